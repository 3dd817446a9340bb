import { pushMessagingProvider } from '@/platform/firebase/push-messaging-provider';
import { DeveloperLog } from '@/platform/log/developer-log';
import { provider } from '@/platform/state/providers';
import { UserRole } from '@/src/app/user-role';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { messagingTokenRepositoryProvider } from '@/src/notifications/data/messaging-token-repository-provider';
import { profileRemoteMessageReaction } from '@/src/notifications/domain/profile-remote-message-reaction';
import { RemoteMessagesManager } from '@/src/notifications/domain/remote-messages-manager';
import { credentialsProvider } from '@/src/preferences/credentials-provider';
import { preferencesProvider } from '@/src/preferences/preferences-provider';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';

/**
 * The push messages manager of the current credentials: a new one, with no listeners, whenever
 * they change. Signing out unregisters the token (`unregisterToken`, while the leaving user's
 * credentials still hold) and forgets it, also when the session ended without that; the next user
 * who signs in on this device has it registered for their own account.
 */
export const remoteMessagesManagerProvider = provider(
  (ref) => {
    const credentials = ref.watch(credentialsProvider);
    const messaging = ref.watch(pushMessagingProvider);
    const preferences = () => ref.read(preferencesProvider);
    const manager = new RemoteMessagesManager({
      messaging,
      profileId: () => ref.read(maybeProfileIdProvider),
      role: () => UserRole.toJson(ref.read(userRoleProvider)),
      storedToken: () => ({
        token: preferences().state.fcmToken,
        profileId: preferences().state.fcmTokenProfileId,
      }),
      storeToken: (token, profileId) => preferences().setFcmToken(token, profileId),
      registerToken: (token) =>
        ref.read(messagingTokenRepositoryProvider).registerMessagingToken(token),
      deleteToken: (token) =>
        ref.read(messagingTokenRepositoryProvider).deleteMessagingToken(token),
    });
    const profileReaction = profileRemoteMessageReaction(() => ref.read(profileManagerProvider));
    manager.addListener(profileReaction.onMessage);
    ref.onDispose(() => {
      manager.dispose();
      profileReaction.dispose();
    });
    if (credentials === null && preferences().state.fcmToken !== null) {
      preferences()
        .setFcmToken(null)
        .catch((error: unknown) =>
          DeveloperLog.warning(`Forgetting the push token failed: ${String(error)}`),
        );
    }
    return manager;
  },
  { name: 'remoteMessagesManagerProvider', keepAlive: true },
);
