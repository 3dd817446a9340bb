import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

/** The short vibration of a tapped day; Android only, as the platform's own pickers do. */
export function dayTapFeedback(): void {
  if (Platform.OS !== 'android') return;
  // Feedback is a nicety: a device without a vibrator must not break the tap.
  Haptics.selectionAsync().catch(() => undefined);
}
