import { DeveloperLog } from '@/platform/log/developer-log';
import { AsyncNotifier } from '@/platform/state/notifier';
import { asyncNotifierProvider } from '@/platform/state/providers';
import { chatManagerProvider } from '@/src/chats/domain/chat-manager-provider';
import { OrderBadgesModel } from '@/src/order/data/order-badges-model';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';

/** The wait between the end of one counters fetch and the next. */
export const badgesPollDelayMs = 3000;
/** The longest wait while the server keeps failing. */
export const badgesMaxPollDelayMs = 60_000;
/** Failures in a row that still poll at the normal pace; each further one doubles the wait. */
const failuresBeforeBackOff = 2;

const noCounters = OrderBadgesModel.create({
  all: null,
  active: null,
  deal: null,
  done: null,
  draft: null,
  archive: null,
  newest: null,
});

/** The wait after `failures` failed fetches in a row. */
export function badgesPollDelay(failures: number): number {
  const doublings = Math.max(0, failures - failuresBeforeBackOff);
  return Math.min(badgesPollDelayMs * 2 ** doublings, badgesMaxPollDelayMs);
}

/**
 * The number of orders per status, fetched again a few seconds after each fetch ends and at once on
 * any chat event. After the first success it stays alive and keeps polling with nobody watching.
 * While nobody is signed in it neither fetches nor arms a timer, and a change of user starts over.
 */
export class OrderBadgesNotifier extends AsyncNotifier<OrderBadgesModel> {
  /** Set by the first success; every later build holds the provider alive from its start. */
  private succeeded = false;
  private failures = 0;

  build(): OrderBadgesModel | Promise<OrderBadgesModel> {
    const ref = this.ref;
    const manager = ref.watch(chatManagerProvider);
    const onChatMessage = this.onChatMessage;
    const onChatViewed = this.onChatViewed;
    manager.addChatViewedListener(onChatViewed);
    manager.addChatMessageListener(onChatMessage);

    const profileId = ref.watch(maybeProfileIdProvider);
    let timer: ReturnType<typeof setTimeout> | undefined;
    ref.onDispose(() => {
      if (timer !== undefined) clearTimeout(timer);
      manager.removeChatViewedListener(onChatViewed);
      manager.removeChatMessageListener(onChatMessage);
    });
    if (profileId === null) {
      this.succeeded = false;
      this.failures = 0;
      return noCounters;
    }
    if (this.succeeded) ref.keepAlive();

    const fetch = ref.watch(ordersRepositoryProvider).fetchBadges();
    const armNext = () => {
      if (!ref.mounted) return;
      timer = setTimeout(() => {
        timer = undefined;
        this.refetchNow();
      }, badgesPollDelay(this.failures));
    };
    fetch.then(
      () => {
        if (!ref.mounted) return;
        this.failures = 0;
        if (!this.succeeded) {
          this.succeeded = true;
          ref.keepAlive();
        }
        armNext();
      },
      (error: unknown) => {
        if (!ref.mounted) return;
        this.failures += 1;
        DeveloperLog.warning(`Fetching the order counters failed: ${String(error)}`);
        armNext();
      },
    );
    return fetch;
  }

  readonly onChatMessage = (): void => this.refetchNow();

  readonly onChatViewed = (): void => this.refetchNow();

  /**
   * Rebuilds at once, also with nobody watching: an invalidation alone would only mark an
   * unwatched provider, and a kept-alive poll must go on.
   */
  private refetchNow(): void {
    const ref = this.ref;
    if (!ref.mounted) return;
    ref.invalidateSelf();
    ref.read(orderBadgesProvider);
  }
}

export const orderBadgesProvider = asyncNotifierProvider<OrderBadgesNotifier, OrderBadgesModel>(
  () => new OrderBadgesNotifier(),
  { name: 'orderBadgesProvider' },
);
