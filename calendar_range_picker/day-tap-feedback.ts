import { Platform } from 'react-native';

import { AppHaptics } from '@/platform/haptics/haptics';

/** The short vibration of a tapped day; Android only, as the platform's own pickers do. */
export function dayTapFeedback(): void {
  if (Platform.OS !== 'android') return;
  AppHaptics.selection();
}
