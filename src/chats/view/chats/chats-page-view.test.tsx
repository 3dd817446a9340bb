/*
 * Checks the chats list page against a fake repository, from what the rows show to what a tap on
 * them does. Each test renders the page through a shared helper that replaces the role, the
 * profile, the repository and the chat request, and lets the first page arrive before it looks at
 * the screen. Taps are judged by the state left in the returned container: the app state for a
 * specialist, the home page state for a customer. The tests also cover repeated taps, failed
 * requests and text that carries invisible characters.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { CancelableOperation } from '@/api_client/cancelable-operation';
import { PaginationResponse } from '@/paginator/pagination-response';
import { deferred } from '@/platform/testing/deferred';
import { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { chatJson } from '@/src/chats/data/chat-fixtures';
import { ChatModel } from '@/src/chats/data/chat-model';
import type { ChatsRepository } from '@/src/chats/data/chats-repository';
import { chatsRepositoryProvider } from '@/src/chats/data/chats-repository-provider';
import { chatCreationProvider } from '@/src/chats/domain/chat-creation-provider';
import { ChatsPageView } from '@/src/chats/view/chats/chats-page-view';
import { homePageStateProvider } from '@/src/home/home-page-state-provider';
import { idleRemoteMessagesOverride } from '@/src/notifications/testing/idle-remote-messages';
import { orderJson } from '@/src/order/data/order-fixtures';
import { OrderModel } from '@/src/order/data/order-model';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { renderInAppPopups } from '@/src/testing/render-in-app-popups';

const withChat = OrderModel.fromJson({ ...orderJson(), id: 5001, title: 'Retile the bathroom' });
/**
 * The null chat is what the page filters on, so this order arrives in a page but gets no row.
 */
const withoutChat = OrderModel.fromJson({ ...orderJson(), id: 5002, title: 'No chat', chat: null });

/**
 * Renders the page over one page of the given orders and returns the provider container, so a test
 * can read the state a tap has set. The role is the specialist unless a test asks for the
 * customer.
 */
function renderList(
  orders: readonly OrderModel[],
  options: { role?: 'specialist' | 'customer'; createChat?: jest.Mock } = {},
) {
  // Every call answers with the same single page, whatever is asked for. The total equals the
  // number of items, so the orders given are the whole list.
  const fetchChats = () =>
    new CancelableOperation(
      Promise.resolve(
        PaginationResponse.offset({
          items: orders,
          total: orders.length,
          currentPage: 1,
          perPage: 25,
        }),
      ),
    );
  // The repository is cast because it has only `fetchChats`; the chat request goes through
  // `chatCreationProvider`, which has its own override. The app state starts at home, which the
  // failure test compares with.
  return renderInAppPopups(<ChatsPageView />, [
    idleRemoteMessagesOverride(),
    userRoleProvider.overrideWithValue(options.role ?? 'specialist'),
    maybeProfileIdProvider.overrideWithValue(101),
    profileProvider.overrideWithValue(SpecialistProfileModel.fromJson(specialistProfileJson())),
    appStateProvider.overrideWith(() => AppState.home),
    chatsRepositoryProvider.overrideWithValue({ fetchChats } as unknown as ChatsRepository),
    chatCreationProvider.overrideWithValue(options.createChat ?? jest.fn()),
  ]).container;
}

test('lists only the orders that have a chat, with their preview and unread badge', async () => {
  renderList([withChat, withoutChat]);
  // The page comes from a promise, so the rows exist only after this flush; the queries below
  // would otherwise run too early.
  await act(async () => undefined);
  expect(screen.getByText('Retile the bathroom')).toBeTruthy();
  expect(screen.getByText('When can you start?')).toBeTruthy();
  expect(screen.getByTestId('chat-row-badge')).toBeTruthy();
  expect(screen.queryByText('No chat')).toBeNull();
});

// The empty text depends on the orders in the page, not on the rows drawn. A page holding only an
// order without a chat therefore shows neither a row nor the text.
test.each([
  ['no orders', [], true],
  ['only orders without a chat', [withoutChat], false],
])('a first page of %s shows the empty text: %s', async (_name, orders, empty) => {
  renderList(orders);
  await act(async () => undefined);
  expect(screen.queryByText('No chats') !== null).toBe(empty);
});

test('a tap asks for the chat once and opens it; taps meanwhile are ignored', async () => {
  // The request stays pending until the test resolves it, which leaves time for a second tap while
  // the first one is running.
  const created = deferred<ChatModel>();
  const createChat = jest.fn(() => created.promise);
  const container = renderList([withChat], { createChat });
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('chat-order-5001'));
  fireEvent.press(screen.getByTestId('chat-order-5001'));
  expect(createChat).toHaveBeenCalledTimes(1);
  // The request takes the order's id first and the specialist's profile id second.
  expect(createChat).toHaveBeenCalledWith(5001, 101);
  // Resolving inside `act` lets the promise chain run to its end, where the app state changes to
  // the new chat's id, 77, not the order's.
  await act(async () => created.resolve(ChatModel.fromJson(chatJson({ id: 77 }))));
  expect(container.read(appStateProvider)).toEqual(AppState.chat(77));
});

test('a failed chat request shows the error popup and the next tap asks again', async () => {
  const createChat = jest.fn(() => Promise.reject(new Error('offline')));
  const container = renderList([withChat], { createChat });
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('chat-order-5001'));
  // Lets the rejection pass through the tap's `catch` and `finally`: the first shows the popup,
  // the second allows taps again.
  await act(async () => undefined);
  expect(await screen.findByTestId('error-popup-title')).toBeTruthy();
  expect(container.read(appStateProvider)).toEqual(AppState.home);
  fireEvent.press(screen.getByTestId('error-popup-ok'));
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('chat-order-5001'));
  // Two calls show that the failed request released the block on taps; had it stayed, the count
  // would still be 1.
  expect(createChat).toHaveBeenCalledTimes(2);
});

test("a customer's row counts the order's chats and opens its chats page", async () => {
  const container = renderList([withChat], { role: 'customer' });
  await act(async () => undefined);
  // Both responding specialists of the fixture have a chat.
  expect(screen.getByText('2 chats')).toBeTruthy();
  // A customer's tap requests no chat. It puts the same order object, under the key `chat`, into
  // the home page state.
  fireEvent.press(screen.getByTestId('chat-order-5001'));
  expect(container.read(homePageStateProvider)).toEqual({
    runtimeType: 'orderChats',
    chat: withChat,
  });
});

test('titles and previews are shown without bidirectional overrides and control characters', async () => {
  // U+202E makes the text after it display right to left, so the stored `llac` would read as
  // `call` in front of a reversed number. The expected title keeps the stored order of characters
  // and loses only the mark. In the preview the bell character and the pair of isolate marks go,
  // and the spaces stay.
  const order = OrderModel.fromJson({
    ...orderJson(),
    id: 5003,
    title: 'Sophia \u202e0000 555 99+ llac',
    last_message_text: 'Ring me\u0007 \u2066tomorrow\u2069',
  });
  renderList([order]);
  await act(async () => undefined);
  expect(screen.getByText('Sophia 0000 555 99+ llac')).toBeTruthy();
  expect(screen.getByText('Ring me tomorrow')).toBeTruthy();
});
