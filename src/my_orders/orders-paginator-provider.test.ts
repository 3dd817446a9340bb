/*
 * Checks when the my-orders list asks for pages and when it changes loaded orders in place, along
 * with the refresh, filter and status providers around it. Each list test builds a container whose
 * repository records its requests, drives it through the chat manager, the clock or a sign-in, and
 * then compares the page numbers asked for. Time is faked, so the two-minute reload runs at once.
 */
import { CancelableOperation } from '@/api_client/cancelable-operation';
import type { OffsetPaginationRequest } from '@/paginator/pagination-request';
import { type OffsetPaginationResponse, PaginationResponse } from '@/paginator/pagination-response';
import { ProviderContainer } from '@/platform/state/provider-container';
import { stateProvider } from '@/platform/state/providers';
import { chatManagerProvider } from '@/src/chats/domain/chat-manager-provider';
import { myOrdersRefreshProvider } from '@/src/home/my-orders-refresh-provider';
import { availableStatusesProvider } from '@/src/my_orders/available-statuses-provider';
import { myOrdersFilterProvider } from '@/src/my_orders/my-orders-filter-provider';
import {
  myOrdersReloadDelayMs,
  ordersPaginatorProvider,
} from '@/src/my_orders/orders-paginator-provider';
import { idleRemoteMessagesOverride } from '@/src/notifications/testing/idle-remote-messages';
import { orderJson } from '@/src/order/data/order-fixtures';
import { OrderModel } from '@/src/order/data/order-model';
import { OrdersFilter } from '@/src/order/data/orders-filter';
import type { OrdersRepository } from '@/src/order/data/orders-repository';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import { AccessModel, AccessState } from '@/src/profile/data/access-state';
import { customerProfileJson, specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { ProfileModel } from '@/src/profile/data/profile-model';
import { accessStatusProvider } from '@/src/profile/domain/access-status-provider';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';

// The fixture order has its own chat 77 (1 unviewed) and responders in chats 77 and 78.
const withChat = OrderModel.fromJson(orderJson());
/**
 * Has no chat and no responders, so no chat event should alter it; it shows that a patch leaves
 * unrelated orders as they were.
 */
const other = OrderModel.fromJson({
  ...orderJson(),
  id: 5009,
  chat: null,
  responded_specialists: [],
});

/** Two full pages: page 1 holds both orders, page 2 one more. */
function pageOf(request: OffsetPaginationRequest): OffsetPaginationResponse<OrderModel> {
  // `total` and `perPage` describe two pages of 25, although the items are just two orders on page
  // 1 and one on page 2. The assertions count requests and slots, not rows.
  return PaginationResponse.offset({
    items: request.page === 1 ? [withChat, other] : [other],
    total: 50,
    currentPage: request.page,
    perPage: 25,
  });
}

function setUp(profileId: number | null = 101) {
  const fetchOrdersPage = jest.fn(
    (_filter: OrdersFilter, request: OffsetPaginationRequest) =>
      new CancelableOperation(Promise.resolve(pageOf(request))),
  );
  // The profile id is watched through this state, so a test that writes to it signs a user in or
  // switches users, and dependent providers rebuild.
  const signedIn = stateProvider<number | null>(() => profileId);
  const container = new ProviderContainer({
    overrides: [
      idleRemoteMessagesOverride(),
      ordersRepositoryProvider.overrideWithValue({
        fetchOrdersPage,
      } as unknown as OrdersRepository),
      maybeProfileIdProvider.overrideWith((ref) => ref.watch(signedIn)),
    ],
  });
  const filter = OrdersFilter.create({ status: 'all' });
  // Reads the provider afresh on each call, because a rebuild replaces the paginator and a stored
  // one would be stale.
  const paginator = () => container.read(ordersPaginatorProvider(filter));
  const pages = () => fetchOrdersPage.mock.calls.map(([, request]) => request.page);
  const manager = () => container.read(chatManagerProvider);
  /** Loads the first `count` pages of the list. */
  const load = async (count: number) => {
    // Asking for slot 0 requests page 1, and so on. The zero-length advance lets the resolved
    // response settle before the next slot is asked for.
    for (let index = 0; index < count; index++) {
      paginator().pageAt(index);
      await jest.advanceTimersByTimeAsync(0);
    }
  };
  /** The orders of the first `count` slots, without asking for a page. */
  const loadedOrders = (count = 1) =>
    Array.from({ length: count }, (_, index) => paginator().pageAt(index))
      .filter((page) => page.hasValue && !page.isLoading)
      .flatMap((page) => page.value!.items);
  // A listener holds the list for the whole test. A signed-out list never calls `keepAlive`, so
  // without this it could be disposed between two reads.
  container.listen(ordersPaginatorProvider(filter), () => undefined);
  return { container, signedIn, filter, paginator, pages, manager, load, loadedOrders };
}

/**
 * A null `code` marks a person's message, which patches orders in place; any other value makes the
 * list reload.
 */
const message = (chatId: number, code: string | null, unviewedCount: number) => ({
  messageId: Math.random(),
  chatId,
  orderId: 5001,
  text: 'When can you start?',
  code,
  unviewedCount,
  createdAt: new Date(),
});

// Fake timers must be installed before `setUp`, since the provider starts its reload timer while
// it is being built.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ordersPaginatorProvider', () => {
  it('reloads once, 120 seconds after it was built, dropping the pages after the first', async () => {
    const t = setUp();
    await t.load(2);
    expect(t.pages()).toEqual([1, 2]);
    await jest.advanceTimersByTimeAsync(myOrdersReloadDelayMs - 1);
    expect(t.pages()).toEqual([1, 2]);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.pages()).toEqual([1, 2, 1]);
    // Page 2 is asked for again as the list scrolls, rather than kept beside a fresh page 1: the
    // list holds page 1 and the loader slot.
    expect(t.paginator().length).toBe(2);
    // Twenty more minutes pass without a request, which proves that the timer fires once and does
    // not repeat.
    await jest.advanceTimersByTimeAsync(10 * myOrdersReloadDelayMs);
    expect(t.pages()).toEqual([1, 2, 1]);
  });

  it('patches loaded orders for a person’s message and a viewed chat; reloads page 1 for a system message', async () => {
    const t = setUp();
    await t.load(1);
    // The patch runs synchronously inside the dispatch, so the new counts can be read without
    // awaiting. Both the order's own chat 77 and the responder in chat 77 take the 3, while the
    // responder in chat 78 keeps null.
    t.manager().dispatchChatMessage(message(77, null, 3));
    const [patched, untouched] = t.loadedOrders();
    expect(patched.chat?.unviewedMessagesCount).toBe(3);
    expect(patched.respondedSpecialists.map((s) => s.chat?.unviewedMessagesCount)).toEqual([
      3,
      null,
    ]);
    expect(untouched).toEqual(other);
    t.manager().dispatchChatViewed(77, 10);
    expect(t.loadedOrders()[0].chat?.unviewedMessagesCount).toBe(0);
    expect(t.pages()).toEqual([1]);

    // The code alone decides here: page 1 is requested again, and the count of 4 is not patched
    // in.
    t.manager().dispatchChatMessage(message(77, 'specialist_made_offer', 4));
    expect(t.pages()).toEqual([1, 1]);
  });

  it.each([
    ['specialistResponded', [1, 1]],
    ['suspended', [1]],
  ] as const)('a %s notification gives pages %j', async (code, pages) => {
    const t = setUp();
    await t.load(1);
    t.manager().dispatchNotification(code);
    expect(t.pages()).toEqual(pages);
  });

  it('ignores events that arrive before the first page', async () => {
    const t = setUp();
    t.manager().dispatchChatMessage(message(77, 'code', 2));
    t.manager().dispatchChatViewed(77, 1);
    t.manager().dispatchNotification('specialistResponded');
    expect(t.pages()).toEqual([]);
  });

  it('has no timer and no listeners while signed out; signing in rebuilds it with both', async () => {
    const t = setUp(null);
    await t.load(1);
    const signedOut = t.paginator();
    t.manager().dispatchNotification('specialistResponded');
    await jest.advanceTimersByTimeAsync(myOrdersReloadDelayMs);
    expect(t.pages()).toEqual([1]);

    // The three requests are the signed-out load, the load of the new and still empty paginator,
    // and the reload by the notification. The earlier notification added none.
    t.container.read(t.signedIn.notifier).state = 101;
    expect(t.paginator()).not.toBe(signedOut);
    await t.load(1);
    t.manager().dispatchNotification('specialistResponded');
    expect(t.pages()).toEqual([1, 1, 1]);
  });

  it('keeps a signed-in list without search text alive; one with any text, even empty, is disposed', async () => {
    const t = setUp();
    // The status differs from the one `setUp` listens to, so neither list has a listener and
    // `keepAlive` alone decides which survives the tick. It is called when `query` is null, so a
    // copy with any string is let go.
    const kept = OrdersFilter.create({ status: 'deal' });
    const searched = OrdersFilter.copyWith(kept, { query: '' });
    const first = t.container.read(ordersPaginatorProvider(kept));
    const firstSearched = t.container.read(ordersPaginatorProvider(searched));
    await jest.advanceTimersByTimeAsync(0);
    expect(t.container.read(ordersPaginatorProvider(kept))).toBe(first);
    expect(t.container.read(ordersPaginatorProvider(searched))).not.toBe(firstSearched);
  });
});

describe('myOrdersRefreshProvider', () => {
  it("reloads the current filter's list from the first page", async () => {
    const t = setUp();
    await t.load(2);
    // The provider's value is a function, called here straight away. The current filter starts at
    // all orders, equal to the one `setUp` listens to, so both reach the same list.
    t.container.read(myOrdersRefreshProvider)();
    await jest.advanceTimersByTimeAsync(0);
    expect(t.pages()).toEqual([1, 2, 1]);
    expect(t.paginator().length).toBe(2);
  });
});

describe('myOrdersFilterProvider', () => {
  it('starts at all orders and over again when another user signs in', () => {
    const t = setUp();
    // The listener keeps the filter alive, so the return to the start comes from the change of
    // user and not from disposal.
    t.container.listen(myOrdersFilterProvider, () => undefined);
    t.container
      .read(myOrdersFilterProvider.notifier)
      .update((filter) => OrdersFilter.copyWith(filter, { status: 'deal', query: 'tap' }));
    t.container.read(t.signedIn.notifier).state = 104;
    expect(t.container.read(myOrdersFilterProvider)).toEqual(
      OrdersFilter.create({ status: 'all' }),
    );
  });
});

describe('availableStatusesProvider', () => {
  // Each case gets its own container with a fixed profile and access state, so no result carries
  // over.
  const statuses = (profileJson: Record<string, unknown>, access: AccessState) =>
    new ProviderContainer({
      overrides: [
        profileProvider.overrideWithValue(ProfileModel.fromJson(profileJson)),
        accessStatusProvider.overrideWithValue(access),
      ],
    }).read(availableStatusesProvider);
  const model = AccessModel.create();

  // `toEqual` compares arrays by position, so the order of the statuses is checked too. The two
  // specialist cases share a profile and differ in access alone, which is what adds `newest`.
  it.each([
    [
      'a verified specialist',
      specialistProfileJson(),
      AccessState.activate(model),
      ['all', 'newest', 'active', 'deal', 'done'],
    ],
    [
      'an unverified specialist',
      specialistProfileJson(),
      AccessState.unverified(model),
      ['all', 'active', 'deal', 'done'],
    ],
    [
      'a customer',
      customerProfileJson(),
      AccessState.activate(model),
      ['all', 'active', 'deal', 'done', 'draft', 'archive'],
    ],
  ])('offers %s its statuses', (_, profile, access, expected) => {
    expect(statuses(profile, access)).toEqual(expected);
  });
});
