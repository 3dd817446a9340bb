/*
 * Runs the chats paginator provider in a container where the repository, the remote messages and
 * the profile id are replaced, while the chat manager and the paginator are real. A test builds
 * its container through `setUp`, asks for pages by index, lets the promised answers settle, then
 * looks at the recorded requests or the page's state. Events enter through the manager's dispatch
 * methods, so they reach the paginator through the listeners the provider itself added.
 */
import { CancelableOperation } from '@/api_client/cancelable-operation';
import { type OffsetPaginationRequest, PaginationRequest } from '@/paginator/pagination-request';
import { PaginationResponse } from '@/paginator/pagination-response';
import { ProviderContainer } from '@/platform/state/provider-container';
import { stateProvider } from '@/platform/state/providers';
import type { ChatsRepository } from '@/src/chats/data/chats-repository';
import { chatsRepositoryProvider } from '@/src/chats/data/chats-repository-provider';
import { chatManagerProvider } from '@/src/chats/domain/chat-manager-provider';
import { chatsPaginatorProvider } from '@/src/chats/domain/chats-paginator-provider';
import { idleRemoteMessagesOverride } from '@/src/notifications/testing/idle-remote-messages';
import { orderJson } from '@/src/order/data/order-fixtures';
import { OrderModel } from '@/src/order/data/order-model';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';

const order = OrderModel.fromJson(orderJson());

function setUp(profileId: number | null, answer: (request: OffsetPaginationRequest) => unknown) {
  // The answer is computed inside `then`, so it arrives asynchronously, and an `answer` that threw
  // would reject the operation instead of throwing at the caller.
  const fetchChats = jest.fn(
    (request: OffsetPaginationRequest) =>
      new CancelableOperation(Promise.resolve().then(() => answer(request))),
  );
  // The profile id override watches this state, so a test can switch the signed-in profile midway.
  const signedIn = stateProvider<number | null>(() => profileId);
  const container = new ProviderContainer({
    overrides: [
      idleRemoteMessagesOverride(),
      chatsRepositoryProvider.overrideWithValue({ fetchChats } as unknown as ChatsRepository),
      maybeProfileIdProvider.overrideWith((ref) => ref.watch(signedIn)),
    ],
  });
  const paginator = () => container.read(chatsPaginatorProvider);
  const requests = () => fetchChats.mock.calls.map(([request]) => request);
  const manager = () => container.read(chatManagerProvider);
  // The manager drops messages already marked viewed. `Math.random()` stays below 1, so it never
  // equals the message id 1 that the tests mark viewed.
  const message = (chatId: number) =>
    manager().dispatchChatMessage({
      messageId: Math.random(),
      chatId,
      orderId: 1,
      text: 'Hi',
      code: null,
      unviewedCount: 1,
      createdAt: new Date(),
    });
  return { container, signedIn, paginator, requests, manager, message };
}

/**
 * 60 orders at 25 a page make three pages, so page 2 exists.
 */
const offsetPage = (request: OffsetPaginationRequest) =>
  PaginationResponse.offset({ items: [order], total: 60, currentPage: request.page, perPage: 25 });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('chatsPaginatorProvider', () => {
  it('asks for numbered pages of 25 in the length-aware form', async () => {
    const t = setUp(101, offsetPage);
    // `pageAt` counts from 0 and requests from 1: index 0 asks for page 1, index 1 for page 2.
    t.paginator().pageAt(0);
    await jest.advanceTimersByTimeAsync(0);
    t.paginator().pageAt(1);
    await jest.advanceTimersByTimeAsync(0);
    expect(t.requests()).toEqual([
      PaginationRequest.offset({ page: 1, perPage: 25, paginationType: 'length_aware' }),
      PaginationRequest.offset({ page: 2, perPage: 25, paginationType: 'length_aware' }),
    ]);
  });

  it('fails a page answered in the cursor form', async () => {
    const t = setUp(101, () =>
      PaginationResponse.cursor({
        items: [order],
        prevCursor: null,
        nextCursor: null,
        perPage: 25,
      }),
    );
    t.paginator().pageAt(0);
    await jest.advanceTimersByTimeAsync(0);
    expect(t.paginator().pageAt(0).hasError).toBe(true);
  });

  it('reloads from page 1 on any message or viewed chat, and not before its first page', async () => {
    const t = setUp(101, offsetPage);
    t.message(5);
    t.manager().dispatchChatViewed(5, 1);
    expect(t.requests()).toHaveLength(0);
    t.paginator().pageAt(0);
    await jest.advanceTimersByTimeAsync(0);
    t.paginator().pageAt(1);
    await jest.advanceTimersByTimeAsync(0);

    // No loaded order needs to match chat 999: either event adds one request for page 1, which
    // turns [1, 2] into [1, 2, 1, 1].
    t.message(999);
    await jest.advanceTimersByTimeAsync(0);
    t.manager().dispatchChatViewed(12345, 1);
    await jest.advanceTimersByTimeAsync(0);
    expect(t.requests().map((request) => request.page)).toEqual([1, 2, 1, 1]);
  });

  it('stays alive unwatched while signed in; signed out it hears no events', async () => {
    const t = setUp(null, offsetPage);
    // Signed out, the provider does not keep itself alive, so this subscription holds the
    // paginator while the message is sent.
    const close = t.container.listen(chatsPaginatorProvider, () => undefined);
    t.paginator().pageAt(0);
    await jest.advanceTimersByTimeAsync(0);
    t.message(5);
    await jest.advanceTimersByTimeAsync(0);
    expect(t.requests()).toHaveLength(1);
    close();

    // Signing in rebuilds the provider with nobody listening; getting the same instance after the
    // timers ran shows it was kept.
    t.container.read(t.signedIn.notifier).state = 101;
    const first = t.paginator();
    await jest.advanceTimersByTimeAsync(0);
    expect(t.paginator()).toBe(first);
  });

  it('starts empty for another signed-in profile, the old list disposed', async () => {
    const t = setUp(101, offsetPage);
    const first = t.paginator();
    first.pageAt(0);
    await jest.advanceTimersByTimeAsync(0);
    t.container.read(t.signedIn.notifier).state = 104;
    const next = t.paginator();
    expect(next).not.toBe(first);
    expect(first.isDisposed).toBe(true);
    // No time has advanced since the switch, so a page carried over from the old list would show
    // here as loaded.
    expect(next.pageAt(0).isLoading).toBe(true);
  });
});
