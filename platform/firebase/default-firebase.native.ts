import type { FirebaseServices } from '@/platform/firebase/firebase-services';
import { createNativeFirebase } from '@/platform/firebase/native-firebase';

/** Phones talk to the platform's Firebase services through React Native Firebase. */
export const defaultFirebase: FirebaseServices = createNativeFirebase();
