import type { RemoteMessageModel } from '@/src/notifications/data/remote-message-model';

type ProfileTarget = Readonly<{
  fetchProfile: () => Promise<void>;
  incrementNotificationsCount: () => void;
}>;

/**
 * What a push does to the signed-in profile: a verified specialist, a suspension or a reactivation
 * loads the profile again; a notification the app has no code for raises the unread count by one
 * without a request. Other pushes leave the profile alone.
 */
export function reactToRemoteMessage(profile: ProfileTarget, message: RemoteMessageModel): void {
  switch (message.type) {
    case 'specialistIsVerified':
      void profile.fetchProfile();
      return;
    case 'notification':
      switch (message.payload.code) {
        case 'suspended':
        case 'activate':
          void profile.fetchProfile();
          return;
        case 'undefined':
          profile.incrementNotificationsCount();
          return;
        case 'specialistResponded':
          return;
      }
      return;
    case 'chatMessage':
      return;
  }
}
