import { buildExtra } from '@/platform/config/build-extra';
import { DevPushMessaging } from '@/platform/firebase/dev-push-messaging';
import type { FirebaseServices } from '@/platform/firebase/firebase-services';
import { createLocalFirebase } from '@/platform/firebase/local-firebase';

// The browser build and node runs (tests, scripts) have no Firebase project: they get the services
// kept on the device. Phone builds resolve the `.native` file beside this one. A development-tools
// build in the browser receives the development server's pushes.
const local = createLocalFirebase();
const location = (globalThis as { location?: { origin?: unknown } }).location;
const devOrigin =
  buildExtra().devTools === true && typeof location?.origin === 'string' ? location.origin : null;

export const defaultFirebase: FirebaseServices =
  devOrigin === null ? local : { ...local, messaging: new DevPushMessaging(devOrigin) };
