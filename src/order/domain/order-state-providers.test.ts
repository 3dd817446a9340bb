/*
 * Runs the order, review translation and paginator providers in real containers, replacing the
 * repository with just the methods a test needs. The order tests push chat events through the chat
 * manager and look at the patched order. The translation test follows one review from its original
 * text through a failed request to a kept translation, and the paginator tests check the request
 * sent for the first page. Timers are real here, so tests await futures, microtasks or a zero
 * timeout to let pending work finish.
 */
import { CancelableOperation } from '@/api_client/cancelable-operation';
import type {
  CursorPaginationRequest,
  OffsetPaginationRequest,
} from '@/paginator/pagination-request';
import { PaginationResponse } from '@/paginator/pagination-response';
import { ProviderContainer } from '@/platform/state/provider-container';
import { deferred } from '@/platform/testing/deferred';
import { chatManagerProvider } from '@/src/chats/domain/chat-manager-provider';
import { idleRemoteMessagesOverride } from '@/src/notifications/testing/idle-remote-messages';
import { OrderData } from '@/src/order/data/order-data';
import { orderJson } from '@/src/order/data/order-fixtures';
import { OrderModel } from '@/src/order/data/order-model';
import type { OrdersRepository } from '@/src/order/data/orders-repository';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import { orderProvider } from '@/src/order/domain/order-provider';
import {
  ReviewTranslationState,
  reviewTranslationProvider,
} from '@/src/order/domain/review-translation-provider';
import { reviewsAboutSpecialistPaginatorProvider } from '@/src/order/domain/reviews-about-specialist-paginator';
import {
  searchSpecialistsFilterProvider,
  searchSpecialistsPaginatorProvider,
} from '@/src/order/domain/search-specialists-providers';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';

/**
 * Shared by the tests as the loaded order; they rely on its chat having the id 77.
 */
const order = OrderModel.fromJson(orderJson());

/**
 * A repository method left out is undefined, so a provider that unexpectedly calls it fails
 * instead of passing unnoticed.
 */
function containerWith(repository: Partial<OrdersRepository>) {
  return new ProviderContainer({
    overrides: [
      ordersRepositoryProvider.overrideWithValue(repository as OrdersRepository),
      maybeProfileIdProvider.overrideWithValue(101),
      idleRemoteMessagesOverride(),
    ],
  });
}

/**
 * The code is deliberately not null: the order must take the count from a message of any code. The
 * message id merely reuses the count.
 */
const chatMessage = (chatId: number, unviewedCount: number) => ({
  messageId: unviewedCount,
  chatId,
  orderId: order.id,
  text: 'Hello',
  code: 'any_system_code',
  unviewedCount,
  createdAt: new Date(),
});

describe('orderProvider', () => {
  it('applies a chat message that arrives while loading once the order is in, whatever its code', async () => {
    // Holding the load open lets the message arrive while there is no order to patch yet.
    const load = deferred<OrderModel>();
    const c = containerWith({ fetchOrder: () => load.promise });
    c.listen(orderProvider(order.id), () => undefined);
    c.read(chatManagerProvider).dispatchChatMessage(chatMessage(77, 6));
    load.resolve(order);
    await c.read(orderProvider(order.id).future);
    // One more microtask turn after the load lets the waiting patch reach the state before it is
    // read.
    await Promise.resolve();
    expect(c.read(orderProvider(order.id)).value?.chat?.unviewedMessagesCount).toBe(6);

    c.read(chatManagerProvider).dispatchChatViewed(77, 1);
    await Promise.resolve();
    expect(c.read(orderProvider(order.id)).value?.chat?.unviewedMessagesCount).toBe(0);
  });

  it('leaves the order equal for another order’s chat, and drops patches while in error', async () => {
    const c = containerWith({ fetchOrder: () => Promise.resolve(order) });
    c.listen(orderProvider(order.id), () => undefined);
    await c.read(orderProvider(order.id).future);
    // No chat of this order has the id 4242, so the patch must change nothing; the comparison
    // below is by value, not by identity.
    c.read(chatManagerProvider).dispatchChatMessage(chatMessage(4242, 9));
    await Promise.resolve();
    expect(c.read(orderProvider(order.id)).value).toEqual(order);

    const failing = containerWith({ fetchOrder: () => Promise.reject(new Error('offline')) });
    failing.listen(orderProvider(order.id), () => undefined);
    // The rejection is expected and swallowed here, so that the test can go on to the error state.
    await failing.read(orderProvider(order.id).future).catch(() => undefined);
    failing.read(chatManagerProvider).dispatchChatMessage(chatMessage(77, 9));
    await Promise.resolve();
    // A patch needs a loaded order: the message must neither replace the error with a value nor
    // clear it.
    expect(failing.read(orderProvider(order.id)).hasError).toBe(true);
  });
});

describe('reviewTranslationProvider', () => {
  it('asks nothing for the original, translates once, and retries a failure when rebuilt', async () => {
    // The first request fails and every later one succeeds, so the call count at the end tells a
    // retry from a reused translation.
    const translateReview = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ text: 'Translated text' });
    const c = containerWith({ translateReview });
    const stop = c.listen(reviewTranslationProvider(70), () => undefined);
    // The original is returned straight from the build, so the value is there without awaiting
    // anything.
    expect(c.read(reviewTranslationProvider(70)).value).toEqual(ReviewTranslationState.original());

    // Changes the watched choice, which rebuilds the provider and sends the first request, the one
    // that fails.
    c.read(reviewTranslationProvider(70).notifier).showTranslated();
    await c.read(reviewTranslationProvider(70).future).catch(() => undefined);
    expect(c.read(reviewTranslationProvider(70)).hasError).toBe(true);

    // Invalidating the outer provider is enough: its build finds the cached translation in error
    // and invalidates that too, which sends the second request.
    c.invalidate(reviewTranslationProvider(70));
    await c.read(reviewTranslationProvider(70).future);
    expect(c.read(reviewTranslationProvider(70)).value).toEqual(
      ReviewTranslationState.translated('Translated text'),
    );
    // Shown again later, elsewhere: the kept translation, no new request.
    stop();
    // A full event loop turn with nobody listening gives the container time to drop the unwatched
    // provider, so the next listen is a fresh showing.
    await new Promise((done) => setTimeout(done, 0));
    c.listen(reviewTranslationProvider(70), () => undefined);
    // Read without awaiting: a build that finds a loaded translation returns it directly instead
    // of going through the future.
    expect(c.read(reviewTranslationProvider(70)).value).toEqual(
      ReviewTranslationState.translated('Translated text'),
    );
    // One failed request and one retry; showing the review again added none.
    expect(translateReview).toHaveBeenCalledTimes(2);
  });
});

describe('specialist search and reviews paginators', () => {
  it('asks for page 1 of 15, numbered; equal order data share one filter and one paginator', async () => {
    // Echoes the requested page number back as the current page, wrapped in a cancelable operation
    // as the real repository method would return it.
    const searchSpecialists = jest.fn(
      (_f: unknown, request: OffsetPaginationRequest) =>
        new CancelableOperation(
          Promise.resolve(
            PaginationResponse.offset({
              items: [],
              total: 0,
              currentPage: request.page,
              perPage: 15,
            }),
          ),
        ),
    );
    const c = containerWith({ searchSpecialists });
    // Builds a new object on each call, so getting the same filter twice shows that the family
    // compares its keys by value.
    const data = () => OrderData.fromOrder(order);
    const filter = c.read(searchSpecialistsFilterProvider(data()));
    expect(c.read(searchSpecialistsFilterProvider(data()))).toBe(filter);
    const paginator = c.read(searchSpecialistsPaginatorProvider(filter));
    c.listen(searchSpecialistsPaginatorProvider(filter), () => undefined);
    // Pages are indexed from 0 here but numbered from 1 in the request, so index 0 must ask for
    // page 1.
    paginator.pageAt(0);
    expect(searchSpecialists.mock.calls[0][1]).toMatchObject({
      page: 1,
      perPage: 15,
      paginationType: 'length_aware',
    });
  });

  it('asks the first review page without a cursor and ends on a page without a next cursor', async () => {
    // An empty page whose next cursor is null, which makes the first page also the last.
    const fetchReviewsAboutSpecialist = jest.fn(
      (_id: number, request: CursorPaginationRequest) =>
        new CancelableOperation(
          Promise.resolve(
            PaginationResponse.cursor({
              items: [],
              prevCursor: null,
              nextCursor: null,
              perPage: 15,
            }),
          ),
        ),
    );
    const c = containerWith({ fetchReviewsAboutSpecialist });
    const paginator = c.read(reviewsAboutSpecialistPaginatorProvider(101));
    paginator.pageAt(0);
    // Lets the answer arrive, since the paginator learns from it that no further page follows.
    await new Promise((done) => setTimeout(done, 0));
    expect(fetchReviewsAboutSpecialist.mock.calls[0]).toEqual([
      101,
      expect.objectContaining({ cursor: null, perPage: 15 }),
    ]);
    // The length counts pages, not reviews: one page was loaded although it holds no items.
    expect(paginator.length).toBe(1);
  });
});
