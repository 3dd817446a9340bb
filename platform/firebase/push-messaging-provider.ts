import { defaultFirebase } from '@/platform/firebase/default-firebase';
import type { PushMessaging } from '@/platform/firebase/push-messaging';
import { provider } from '@/platform/state/providers';

/** Push messaging of the default Firebase app; tests give their own. */
export const pushMessagingProvider = provider<PushMessaging>(() => defaultFirebase.messaging, {
  name: 'pushMessagingProvider',
  keepAlive: true,
});
