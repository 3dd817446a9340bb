import { changeNotifierProvider } from '@/platform/state/providers';
import { chatsRepositoryProvider } from '@/src/chats/data/chats-repository-provider';
import { chatManagerProvider } from '@/src/chats/domain/chat-manager-provider';
import { ChatsLengthAwarePaginator } from '@/src/chats/domain/chats-length-aware-paginator';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';

/**
 * The chats list. While someone is signed in it stays alive with nobody watching and reloads from
 * the first page on every chat message and every viewed chat, whichever order it concerns. A new
 * signed-in profile (or a new chat manager) builds a new, empty paginator, so one user's chats
 * never show to the next.
 */
export const chatsPaginatorProvider = changeNotifierProvider<ChatsLengthAwarePaginator>(
  (ref) => {
    const signedIn = ref.watch(maybeProfileIdProvider) !== null;
    if (signedIn) ref.keepAlive();
    const paginator = new ChatsLengthAwarePaginator(ref.watch(chatsRepositoryProvider));
    const manager = ref.watch(chatManagerProvider);
    if (!signedIn) return paginator;

    const reload = () => void paginator.refresh(1);
    manager.addChatViewedListener(reload);
    manager.addChatMessageListener(reload);
    ref.onDispose(() => {
      manager.removeChatViewedListener(reload);
      manager.removeChatMessageListener(reload);
    });
    return paginator;
  },
  { name: 'chatsPaginatorProvider' },
);
