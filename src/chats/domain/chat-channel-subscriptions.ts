import { provider } from '@/platform/state/providers';

/**
 * Tells who holds a chat's history when that chat's real-time channel is subscribed: by a new
 * chat stream, or again after the socket reconnected. Messages sent while no subscription stood
 * arrive on no channel, so the history is loaded again then. Listeners are told on a later
 * microtask, never while the stream provider is being built.
 */
export class ChatChannelSubscriptions {
  private readonly live = new Map<number, number>();
  private readonly listeners = new Map<number, Set<() => void>>();

  /** Whether a chat stream of `chatId` is subscribed now. */
  isSubscribed(chatId: number): boolean {
    return (this.live.get(chatId) ?? 0) > 0;
  }

  /** A chat stream subscribed to the channel of `chatId`. */
  opened(chatId: number): void {
    this.live.set(chatId, (this.live.get(chatId) ?? 0) + 1);
    this.tell(chatId);
  }

  /** A reconnect subscribed the channel of `chatId` again. */
  resubscribed(chatId: number): void {
    this.tell(chatId);
  }

  /** A chat stream of `chatId` left its channel. */
  closed(chatId: number): void {
    const count = (this.live.get(chatId) ?? 0) - 1;
    if (count > 0) this.live.set(chatId, count);
    else this.live.delete(chatId);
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

  private tell(chatId: number): void {
    const set = this.listeners.get(chatId);
    if (set === undefined || set.size === 0) return;
    const snapshot = [...set];
    void Promise.resolve().then(() => {
      for (const listener of snapshot) if (set.has(listener)) listener();
    });
  }
}

export const chatChannelSubscriptionsProvider = provider(() => new ChatChannelSubscriptions(), {
  name: 'chatChannelSubscriptionsProvider',
  keepAlive: true,
});
