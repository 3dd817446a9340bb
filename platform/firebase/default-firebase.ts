import { devToolsEnabled } from '@/platform/config/dev-tools';
import { DevPushMessaging } from '@/platform/firebase/dev-push-messaging';
import type { FirebaseServices } from '@/platform/firebase/firebase-services';
import { createLocalFirebase } from '@/platform/firebase/local-firebase';

// The browser build and node runs (tests, scripts) have no Firebase project: they get the services
// kept on the device. Phone builds resolve the `.native` file beside this one. A development build
// in the browser receives the development server's pushes.
const local = createLocalFirebase();
const inDevBrowser = devToolsEnabled && typeof window !== 'undefined' && !!window.location;

export const defaultFirebase: FirebaseServices = inDevBrowser
  ? { ...local, messaging: new DevPushMessaging(window.location.origin) }
  : local;
