import { provider } from '@/platform/state/providers';
import { ChatManager } from '@/src/chats/domain/chat-manager';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';

/**
 * The chat manager of the signed-in user: a new one, with no listeners and no remembered messages,
 * whenever the user changes, so one user's events never reach another's state.
 */
export const chatManagerProvider = provider(
  (ref) => {
    ref.watch(maybeProfileIdProvider);
    return new ChatManager();
  },
  { name: 'chatManagerProvider', keepAlive: true },
);
