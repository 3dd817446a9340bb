import type { FirebaseServices } from '@/platform/firebase/firebase-services';
import { createLocalFirebase } from '@/platform/firebase/local-firebase';

// The browser build and node runs (tests, scripts) have no Firebase project: they get the services
// kept on the device. Phone builds resolve the `.native` file beside this one.
export const defaultFirebase: FirebaseServices = createLocalFirebase();
