import type { RemoteMessageModel } from '@/src/notifications/data/remote-message-model';

type ProfileTarget = Readonly<{
  fetchProfile: () => Promise<void>;
  incrementNotificationsCount: () => void;
}>;

/** How long pushes that ask for the profile are gathered into one request. */
export const profileRefetchGatherMs = 250;

/**
 * What pushes do to the signed-in profile: a verified specialist, a suspension or a reactivation
 * loads the profile again; a notification the app has no code for raises the unread count by one
 * without a request. Other pushes leave the profile alone.
 *
 * Pushes that ask for the profile are gathered for a quarter second into one request, and those
 * that arrive while it runs into one more after it, so a burst of pushes loads the profile once or
 * twice instead of once each. `profile` is read when the request starts; after `dispose` nothing
 * more is requested.
 */
export function profileRemoteMessageReaction(profile: () => ProfileTarget): Readonly<{
  onMessage: (message: RemoteMessageModel) => void;
  dispose: () => void;
}> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let running = false;
  let again = false;
  let disposed = false;

  const run = () => {
    timer = null;
    if (disposed) return;
    running = true;
    profile()
      .fetchProfile()
      .catch(() => undefined)
      .finally(() => {
        running = false;
        if (again) {
          again = false;
          refetch();
        }
      });
  };
  const refetch = () => {
    if (timer !== null || disposed) return;
    if (running) {
      again = true;
      return;
    }
    timer = setTimeout(run, profileRefetchGatherMs);
  };

  const onMessage = (message: RemoteMessageModel) => {
    switch (message.type) {
      case 'specialistIsVerified':
        refetch();
        return;
      case 'notification':
        switch (message.payload.code) {
          case 'suspended':
          case 'activate':
            refetch();
            return;
          case 'undefined':
            profile().incrementNotificationsCount();
            return;
          case 'specialistResponded':
            return;
        }
        return;
      case 'chatMessage':
        return;
    }
  };
  const dispose = () => {
    disposed = true;
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return { onMessage, dispose };
}
