import { changeNotifierProvider, family } from '@/platform/state/providers';
import { chatRepositoryProvider } from '@/src/chats/data/chat-repository-provider';
import { chatChannelSubscriptionsProvider } from '@/src/chats/domain/chat-channel-subscriptions';
import { chatManagerProvider } from '@/src/chats/domain/chat-manager-provider';
import { MessengerNotifier } from '@/src/chats/domain/messenger-notifier';

/**
 * The history of one chat while a screen shows it; it starts with the newest page. Each time the
 * chat's real-time channel is subscribed anew (a rebuilt stream, a reconnect) the newest page is
 * loaded again while the pages stay shown: the new stream starts empty, and what was sent in
 * the gap reached no channel.
 */
export const messengerNotifierProvider = family(
  (chatId: number) =>
    changeNotifierProvider(
      (ref) => {
        const notifier = new MessengerNotifier(chatId, {
          repository: () => ref.read(chatRepositoryProvider),
          markViewed: (chat, messageId) => ref.read(chatManagerProvider).view(chat, messageId),
        });
        notifier.restart();
        ref.onDispose(
          ref.read(chatChannelSubscriptionsProvider).listen(chatId, () => notifier.reload()),
        );
        return notifier;
      },
      { name: 'messengerNotifierProvider' },
    ),
  { name: 'messengerNotifierProvider' },
);
