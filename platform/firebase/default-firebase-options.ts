import { Platform } from 'react-native';

import type { FirebaseOptions } from '@/platform/firebase/firebase-options';

/** Firebase has no options for this platform (anything but Android and iOS). */
export class UnsupportedPlatformError extends Error {
  constructor(readonly platform: string) {
    super(`DefaultFirebaseOptions are not supported for this platform: ${platform}`);
    this.name = 'UnsupportedPlatformError';
  }
}

const setting = (value: string | undefined) => value ?? '';

/**
 * The Firebase options of the running platform, from the build's deployment settings (Expo inlines
 * EXPO_PUBLIC_* variables at build time). A phone build without them has no options either.
 */
export const DefaultFirebaseOptions = {
  /** Whether Firebase has options for the running platform; `currentPlatform` throws if not. */
  get supportsCurrentPlatform(): boolean {
    return Platform.OS === 'android' || Platform.OS === 'ios';
  },

  get currentPlatform(): FirebaseOptions | null {
    const env = process.env;
    switch (Platform.OS) {
      case 'android':
        if (!env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY) return null;
        return {
          apiKey: setting(env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY),
          appId: setting(env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID),
          messagingSenderId: setting(env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
          projectId: setting(env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
          storageBucket: setting(env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
        };
      case 'ios':
        if (!env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY) return null;
        return {
          apiKey: setting(env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY),
          appId: setting(env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID),
          messagingSenderId: setting(env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
          projectId: setting(env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
          storageBucket: setting(env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
          iosClientId: setting(env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID),
          iosBundleId: setting(env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID),
        };
      default:
        throw new UnsupportedPlatformError(Platform.OS);
    }
  },
};
