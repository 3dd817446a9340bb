/*
 * Drives the order counters provider on fake timers against a repository whose fetches stay
 * pending until a test settles them. Because the provider arms its next poll only when a fetch
 * ends, a test alternates between settling the latest fetch and moving the clock, and reads
 * progress from the number of fetches started. Every setup has its own container, so polls and
 * failure counts don't leak from one to another.
 */
import { ProviderContainer } from '@/platform/state/provider-container';
import { stateProvider } from '@/platform/state/providers';
import { deferred } from '@/platform/testing/deferred';
import { chatManagerProvider } from '@/src/chats/domain/chat-manager-provider';
import { idleRemoteMessagesOverride } from '@/src/notifications/testing/idle-remote-messages';
import { OrderBadgesModel } from '@/src/order/data/order-badges-model';
import type { OrdersRepository } from '@/src/order/data/orders-repository';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import { badgesPollDelay, orderBadgesProvider } from '@/src/order/domain/order-badges-provider';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';

const counters = OrderBadgesModel.fromJson({ all: 5, new: 2 });

/**
 * The profile id sits in a writable state that the overridden provider watches, so changing it
 * mid-test rebuilds the counters as a real change of user would.
 */
function setUp(profileId: number | null = 101) {
  const fetches: ReturnType<typeof deferred<OrderBadgesModel>>[] = [];
  const repository = {
    fetchBadges: jest.fn(() => {
      const fetch = deferred<OrderBadgesModel>();
      fetches.push(fetch);
      return fetch.promise;
    }),
  } as unknown as OrdersRepository;
  const signedIn = stateProvider<number | null>(() => profileId);
  const container = new ProviderContainer({
    overrides: [
      ordersRepositoryProvider.overrideWithValue(repository),
      maybeProfileIdProvider.overrideWith((ref) => ref.watch(signedIn)),
      idleRemoteMessagesOverride(),
    ],
  });
  return {
    container,
    calls: () => fetches.length,
    // Settles the newest fetch, so one must have started. Advancing by 0 ms runs the promise
    // callbacks, and the next timer is armed before the caller moves the clock.
    succeed: async () => {
      fetches[fetches.length - 1].resolve(counters);
      await jest.advanceTimersByTimeAsync(0);
    },
    fail: async () => {
      fetches[fetches.length - 1].reject(new Error('offline'));
      await jest.advanceTimersByTimeAsync(0);
    },
    signIn: (id: number | null) => (container.read(signedIn.notifier).state = id),
    watch: () => container.listen(orderBadgesProvider, () => undefined),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('fetches again 3 seconds after each completed fetch, a failed one included', async () => {
  const t = setUp();
  t.watch();
  expect(t.calls()).toBe(1);
  // With the first fetch still pending no timer exists, so even ten seconds start no second one.
  await jest.advanceTimersByTimeAsync(10_000);
  expect(t.calls()).toBe(1);
  await t.succeed();
  expect(t.container.read(orderBadgesProvider).value).toEqual(counters);
  await jest.advanceTimersByTimeAsync(2_999);
  expect(t.calls()).toBe(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(t.calls()).toBe(2);
  await t.fail();
  // A failed refetch keeps the earlier counters beside the error.
  const failed = t.container.read(orderBadgesProvider);
  expect([failed.hasError, failed.value]).toEqual([true, counters]);
  await jest.advanceTimersByTimeAsync(3_000);
  expect(t.calls()).toBe(3);
});

test('keeps polling with nobody watching only once a fetch has succeeded', async () => {
  const failing = setUp();
  // The second call removes the listener at once. Without a success nothing holds the provider
  // alive, so the failure that follows arms no timer.
  failing.watch()();
  await failing.fail();
  await jest.advanceTimersByTimeAsync(30_000);
  expect(failing.calls()).toBe(1);

  const t = setUp();
  const stop = t.watch();
  await t.succeed();
  stop();
  await jest.advanceTimersByTimeAsync(3_000);
  expect(t.calls()).toBe(2);
  await t.succeed();
  await jest.advanceTimersByTimeAsync(3_000);
  expect(t.calls()).toBe(3);
});

test('a chat event fetches at once and the wait starts again from the end of that fetch', async () => {
  const t = setUp();
  t.watch();
  await t.succeed();
  // Two of the three seconds have passed when the event comes. The rebuild clears the old timer,
  // which would otherwise fire one second later, during the pending fetch.
  await jest.advanceTimersByTimeAsync(2_000);
  t.container.read(chatManagerProvider).dispatchChatViewed(9001, 1);
  expect(t.calls()).toBe(2);
  await jest.advanceTimersByTimeAsync(5_000);
  expect(t.calls()).toBe(2);
  await t.succeed();
  t.container.read(chatManagerProvider).dispatchChatMessage({
    messageId: 2,
    chatId: 9001,
    orderId: 7001,
    text: 'Hi',
    code: null,
    unviewedCount: 1,
    createdAt: new Date(),
  });
  expect(t.calls()).toBe(3);
});

test('nothing is fetched or armed while signed out; signing out stops the poll', async () => {
  const out = setUp(null);
  out.watch();
  await jest.advanceTimersByTimeAsync(60_000);
  expect(out.calls()).toBe(0);

  const t = setUp();
  t.watch();
  await t.succeed();
  t.signIn(null);
  await jest.advanceTimersByTimeAsync(60_000);
  expect(t.calls()).toBe(1);
  // A new user triggers a fetch at once, without waiting for a poll.
  t.signIn(102);
  expect(t.calls()).toBe(2);
});

test('waits longer after repeated failures, up to a minute, and returns to 3 seconds on success', () => {
  // Three failures give one doubling, 6000; five give three, 24000; ten give eight, 768000, which
  // is capped at 60000.
  expect([1, 2, 3, 4, 5, 10].map(badgesPollDelay)).toEqual([3000, 3000, 6000, 12000, 24000, 60000]);
  expect(badgesPollDelay(0)).toBe(3000);
});
