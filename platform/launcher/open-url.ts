import { Linking } from 'react-native';

/** Opens a web address with the platform's default handler; false when it could not be opened. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
