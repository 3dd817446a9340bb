/*
 * Renders the list of an order's chats over a fake repository and hand-driven message streams,
 * then checks its rows, live updates, navigation and retry. renderPage overrides the providers and
 * hands back the container, the load mock and the stream controllers, so a test can push messages
 * and read the app state afterwards. Loads and stream events settle asynchronously, which is why
 * the tests wait in an async act before they read the screen.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { StreamController } from '@/platform/state/stream-controller';
import { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { ChatMessageModel } from '@/src/chats/data/chat-message-model';
import type { OrderChatsRepository } from '@/src/chats/data/order-chats-repository';
import { orderChatsRepositoryProvider } from '@/src/chats/data/order-chats-repository-provider';
import { chatMessageStreamProvider } from '@/src/chats/domain/chat-message-stream-provider';
import { OrderChatsPage } from '@/src/chats/view/order_chats/order-chats-page';
import { idleRemoteMessagesOverride } from '@/src/notifications/testing/idle-remote-messages';
import { orderJson } from '@/src/order/data/order-fixtures';
import { OrderModel } from '@/src/order/data/order-model';
import { renderInAppPopups } from '@/src/testing/render-in-app-popups';

/**
 * The is_system flag stays false even when the text is a code: the row recognises a code by its
 * text, through isChatPreviewCode, and does not look at this flag.
 */
const latest = (text: string) => ({
  id: 1,
  text,
  created_at: '2024-03-05T10:00:00Z',
  is_your: false,
  is_system: false,
});
const json = orderJson();
// Specialist 101's chat 77 ends with a person's text, 102's chat 78 with a system code; a third
// responder has no chat.
const order = OrderModel.fromJson({
  ...json,
  responded_specialists: [
    {
      ...json.responded_specialists[0],
      name: 'Eleni',
      family_name: 'Kosta',
      chat: { ...json.responded_specialists[0].chat, latest_message: latest('See you') },
    },
    {
      ...json.responded_specialists[1],
      name: 'Nikos',
      family_name: 'Pappas',
      chat: {
        ...json.responded_specialists[1].chat,
        latest_message: latest('you_offered_deal_to_customer'),
      },
    },
    { ...json.responded_specialists[1], id: 103, name: 'Maria', family_name: null, chat: null },
  ],
});

const live = (text: string) =>
  ChatMessageModel.fromJson({
    id: 9,
    created_at: new Date().toISOString(),
    text,
    is_your: false,
    is_system: false,
  });

function renderPage(load: () => Promise<OrderModel>) {
  const fetchOrderChats = jest.fn(load);
  // The keys have to match the chat ids in the order above, because a row watches the stream of
  // its own chat id and would otherwise miss the controller.
  const streams = new Map([
    [77, new StreamController<readonly ChatMessageModel[]>()],
    [78, new StreamController<readonly ChatMessageModel[]>()],
  ]);
  const { container } = renderInAppPopups(<OrderChatsPage chat={order} />, [
    idleRemoteMessagesOverride(),
    userRoleProvider.overrideWithValue('customer'),
    appStateProvider.overrideWith(() => AppState.home),
    orderChatsRepositoryProvider.overrideWithValue({
      fetchOrderChats,
    } as unknown as OrderChatsRepository),
    ...[...streams].map(([id, controller]) =>
      chatMessageStreamProvider(id).overrideWith(() => controller),
    ),
  ]);
  return { container, fetchOrderChats, streams };
}

test('one row per responding specialist with a chat; live messages replace a text but not a code', async () => {
  const t = renderPage(() => Promise.resolve(order));
  // An empty async act lets the resolved load reach the page, which moves from the preloader to
  // its rows.
  await act(async () => undefined);
  expect(screen.getByText('Eleni Kosta')).toBeTruthy();
  expect(screen.getByText('See you')).toBeTruthy();
  expect(screen.getByText('You offered a deal to the customer')).toBeTruthy();
  expect(screen.queryByText('Maria')).toBeNull();
  expect(screen.getByText('2')).toBeTruthy();

  // Chat 77 ends with plain text, so the newest live message takes its place. Chat 78's summary
  // holds a code, and specialistChatRowTexts returns that code whatever arrives; just the row's
  // date follows the live message.
  await act(async () => {
    t.streams.get(77)!.add([live('Running late')]);
    t.streams.get(78)!.add([live('Any news?')]);
  });
  expect(screen.getByText('Running late')).toBeTruthy();
  expect(screen.queryByText('Any news?')).toBeNull();
  expect(screen.getByText('You offered a deal to the customer')).toBeTruthy();

  // The tap is checked through the app state, so no messenger has to be rendered here.
  fireEvent.press(screen.getByTestId('order-chat-78'));
  expect(t.container.read(appStateProvider)).toEqual(AppState.chat(78));
});

test('a failed load shows the error with a retry that loads the order again', async () => {
  let attempt = 0;
  // The post-increment makes the first load alone reject: attempt is 0 then, and 1 on the retry,
  // which resolves with the order.
  const t = renderPage(() =>
    attempt++ === 0 ? Promise.reject(new Error('offline')) : Promise.resolve(order),
  );
  await act(async () => undefined);
  expect(screen.getByTestId('error-screen-content')).toBeTruthy();
  fireEvent.press(screen.getByText('Try again'));
  await act(async () => undefined);
  // One call is the first load, the other comes from the retry button invalidating the provider.
  expect(t.fetchOrderChats).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Eleni Kosta')).toBeTruthy();
});
