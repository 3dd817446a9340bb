import { LocalPushMessaging } from '@/platform/firebase/local-firebase';
import { RemoteMessagesManager } from '@/src/notifications/domain/remote-messages-manager';
import { remoteMessagesManagerProvider } from '@/src/notifications/domain/remote-messages-manager-provider';

/**
 * A push messages manager that never starts (nobody is signed in for it), for tests of the chat
 * and order state that need the chat manager but no preferences or push service.
 */
export function idleRemoteMessagesOverride() {
  return remoteMessagesManagerProvider.overrideWith(
    () =>
      new RemoteMessagesManager({
        messaging: new LocalPushMessaging(),
        profileId: () => null,
        role: () => 'specialist',
        storedToken: () => ({ token: null, profileId: null }),
        storeToken: async () => undefined,
        registerToken: async () => undefined,
        deleteToken: async () => undefined,
      }),
  );
}
