import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The version name from the app's native build, else the one of the app's config. */
export async function readAppVersion(): Promise<string> {
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version;
  if (!version) throw new Error('The app version is not available');
  return version;
}
