import Constants from 'expo-constants';

/**
 * The version name of the app's config. A browser has no native build to ask, so the native
 * application library (which always answers none here) is not loaded.
 */
export async function readAppVersion(): Promise<string> {
  const version = Constants.expoConfig?.version;
  if (!version) throw new Error('The app version is not available');
  return version;
}
