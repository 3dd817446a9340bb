import '@/src/testing/native-mocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiError } from '@/api_client/api-error';
import type { ProviderContainer } from '@/platform/state/provider-container';
import { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { chatJson } from '@/src/chats/data/chat-fixtures';
import { ChatModel } from '@/src/chats/data/chat-model';
import { chatCreationProvider, type CreateChat } from '@/src/chats/domain/chat-creation-provider';
import { orderJson } from '@/src/order/data/order-fixtures';
import { OrderModel } from '@/src/order/data/order-model';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { renderInAppPopups } from '@/src/testing/render-in-app-popups';

import { CustomerSpecialistsTab } from './customer-specialists-tab';

let container: ProviderContainer;

const chat = (id: number, changes: Record<string, unknown> = {}) => ({
  id,
  unviewed_messages_count: 0,
  is_pinned_by_specialist: false,
  is_pinned_by_customer: false,
  offer: null,
  latest_message: null,
  ...changes,
});
const person = (id: number, changes: Record<string, unknown> = {}) => ({
  ...specialistProfileJson(),
  id,
  name: `Name${id}`,
  chat: null,
  ...changes,
});
const order = (respondents: unknown[], offeredTo: unknown[]) =>
  OrderModel.fromJson({
    ...orderJson(),
    responded_specialists: respondents,
    specialists: offeredTo,
  });

function renderTab(subject: OrderModel, createChat: CreateChat = jest.fn()) {
  ({ container } = renderInAppPopups(<CustomerSpecialistsTab order={subject} />, [
    userRoleProvider.overrideWithValue('customer'),
    chatCreationProvider.overrideWithValue(createChat),
    appStateProvider.overrideWith(() => AppState.home),
  ]));
}

const cards = () =>
  screen.getAllByTestId(/^(respondent|offered)-\d+$/).map((card) => card.props.testID as string);

test('an order offered to nobody and without respondents shows only the not-found text', () => {
  renderTab(order([], []));
  expect(
    screen.getByText(
      "Didn't find specialists for your request? Try broadening the search criteria with filters.",
    ),
  ).toBeTruthy();
  expect(screen.queryByTestId('customer-specialists-tab')).toBeNull();
});

test('lists pinned respondents first, then the others, then the offered-to who did not respond, once each', () => {
  renderTab(
    order(
      [person(1), person(2, { chat: chat(92, { is_pinned_by_customer: true }) }), person(3)],
      [person(3), person(4)],
    ),
  );
  expect(cards()).toEqual(['respondent-2', 'respondent-1', 'respondent-3', 'offered-4']);
});

test('respondents whose chats are all pinned are listed, with no not-found text', () => {
  renderTab(order([person(1, { chat: chat(91, { is_pinned_by_customer: true }) })], []));
  expect(cards()).toEqual(['respondent-1']);
  expect(
    within(screen.getByTestId('respondent-1')).getByTestId('app-icon-e823', {
      includeHiddenElements: true,
    }),
  ).toBeTruthy();
  expect(screen.queryByTestId('not-found-widget')).toBeNull();
});

test('the unread badge shows the plain count, 150 included, and none at 0', () => {
  renderTab(
    order(
      [
        person(1, { chat: chat(91, { unviewed_messages_count: 150 }) }),
        person(2, { chat: chat(92) }),
      ],
      [],
    ),
  );
  expect(within(screen.getByTestId('respondent-1')).getByTestId('respondent-unread')).toBeTruthy();
  expect(within(screen.getByTestId('respondent-1')).getByText('150')).toBeTruthy();
  expect(within(screen.getByTestId('respondent-2')).queryByTestId('respondent-unread')).toBeNull();
});

test("a respondent's chat opens by its id; one without a chat gets one created first", async () => {
  const createChat = jest.fn(async () =>
    ChatModel.fromJson(chatJson({ id: 95, unviewed_messages_count: 0 })),
  );
  renderTab(order([person(1, { chat: chat(91) }), person(2)], []), createChat);
  await act(async () => fireEvent.press(screen.getByTestId('respondent-1')));
  expect(createChat).not.toHaveBeenCalled();
  expect(container.read(appStateProvider)).toEqual(AppState.chat(91));

  await act(async () => fireEvent.press(screen.getByTestId('respondent-2')));
  expect(createChat).toHaveBeenCalledWith(5001, 2);
  expect(container.read(appStateProvider)).toEqual(AppState.chat(95));
});

test('taps on a respondent while the chat is being made create one chat', async () => {
  let made: (chat: ChatModel) => void = () => undefined;
  const createChat = jest.fn(() => new Promise<ChatModel>((resolve) => (made = resolve)));
  renderTab(order([person(2)], []), createChat);
  await act(async () => {
    fireEvent.press(screen.getByTestId('respondent-2'));
    fireEvent.press(screen.getByTestId('respondent-2'));
  });
  await act(async () => made(ChatModel.fromJson(chatJson({ id: 95 }))));
  expect(createChat).toHaveBeenCalledTimes(1);
  expect(container.read(appStateProvider)).toEqual(AppState.chat(95));
});

test('a failed chat creation shows the error popup and stays on the tab', async () => {
  const createChat = jest.fn(async () => {
    throw ApiError.noResponse('offline');
  });
  renderTab(order([person(2)], []), createChat);
  const before = container.read(appStateProvider);
  await act(async () => fireEvent.press(screen.getByTestId('respondent-2')));
  expect(await screen.findByTestId('error-popup-title')).toBeTruthy();
  expect(container.read(appStateProvider)).toEqual(before);
});

test("an offered-to specialist's card opens their profile over the current page", async () => {
  renderTab(order([], [person(4)]));
  const before = container.read(appStateProvider);
  await act(async () => fireEvent.press(screen.getByTestId('offered-4')));
  expect(container.read(appStateProvider)).toEqual(AppState.specialist(4, before));
});
