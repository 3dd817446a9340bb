import type { CrashReporting } from '@/platform/firebase/crash-reporting';
import type { FirebaseCore } from '@/platform/firebase/firebase-core';
import type { PushMessaging } from '@/platform/firebase/push-messaging';
import type { RemoteConfig } from '@/platform/firebase/remote-config';

/** The services of the default Firebase app that the app uses. */
export type FirebaseServices = Readonly<{
  core: FirebaseCore;
  crashReporting: CrashReporting;
  remoteConfig: RemoteConfig;
  messaging: PushMessaging;
}>;
