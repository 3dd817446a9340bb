import { provider } from '@/platform/state/providers';
import { callGuarded } from '@/platform/state/report-uncaught';

/**
 * Tells who holds a chat's history when that chat's real-time channel was subscribed: by a new
 * chat stream, or again after the socket reconnected. Messages sent while no subscription stood
 * arrived on no channel, so the history is loaded again then. Listeners registered when a
 * subscription is told are called on a later microtask, never while the stream is being built;
 * one that throws is reported and the others are still called.
 */
export class ChatChannelSubscriptions {
  private readonly listeners = new Map<number, Set<() => void>>();

  /** The channel of `chatId` was subscribed over a connected socket. */
  subscribed(chatId: number): void {
    const set = this.listeners.get(chatId);
    if (set === undefined || set.size === 0) return;
    const snapshot = [...set];
    void Promise.resolve().then(() => {
      for (const listener of snapshot) if (set.has(listener)) callGuarded(listener);
    });
  }

  /** Calls `listener` after each subscription of the channel of `chatId`; the result removes it. */
  listen(chatId: number, listener: () => void): () => void {
    let set = this.listeners.get(chatId);
    if (set === undefined) this.listeners.set(chatId, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(chatId) === set) this.listeners.delete(chatId);
    };
  }
}

export const chatChannelSubscriptionsProvider = provider(() => new ChatChannelSubscriptions(), {
  name: 'chatChannelSubscriptionsProvider',
  keepAlive: true,
});
