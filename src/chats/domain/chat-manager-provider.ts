import { provider } from '@/platform/state/providers';
import { chatRepositoryProvider } from '@/src/chats/data/chat-repository-provider';
import { ChatManager } from '@/src/chats/domain/chat-manager';
import { remoteMessagesManagerProvider } from '@/src/notifications/domain/remote-messages-manager-provider';

/**
 * The chat manager of the current push messages manager: a new one, with no listeners and no
 * remembered messages, whenever the credentials change, so one user's events never reach
 * another's state. It hears pushes from the push messages manager it was built with.
 */
export const chatManagerProvider = provider(
  (ref) => {
    const manager = new ChatManager({
      invalidate: (target) => ref.invalidate(target),
      repository: () => ref.read(chatRepositoryProvider),
    });
    const pushes = ref.watch(remoteMessagesManagerProvider);
    pushes.addListener(manager.onRemoteMessage);
    pushes.addListener(manager.onRemoteNotificationMessage);
    ref.onDispose(() => {
      pushes.removeListener(manager.onRemoteNotificationMessage);
      pushes.removeListener(manager.onRemoteMessage);
    });
    return manager;
  },
  { name: 'chatManagerProvider', keepAlive: true },
);
