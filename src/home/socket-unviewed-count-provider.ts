import { provider } from '@/platform/state/providers';
import { unviewedAllMessagesSocketStreamProvider } from '@/src/chats/domain/unviewed-all-messages-socket-stream-provider';

/**
 * The unread chat count of the latest event of the user's real-time channel, or null while no
 * event has arrived on the current subscription; the tab bar shows the profile's own count then.
 * A resubscribed stream (another user, new credentials) keeps its last value while it waits for
 * the next event: that value is not shown, so no user sees another's count.
 */
export const socketUnviewedCountProvider = provider<number | null>(
  (ref) =>
    ref.watch(
      unviewedAllMessagesSocketStreamProvider.select((counters) =>
        counters.isLoading || !counters.hasValue
          ? null
          : (counters.value?.unviewedChatMessagesOrderAllCount ?? null),
      ),
    ),
  { name: 'socketUnviewedCountProvider' },
);
