import * as SplashScreen from 'expo-splash-screen';

import { DeveloperLog } from '@/platform/log/developer-log';

/** On phones the native splash screen stays up until the first screen worth showing is ready. */
export const firstFrameHold = {
  hold(): void {
    SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
      DeveloperLog.warning(`Keeping the splash screen up failed: ${String(error)}`),
    );
  },
  release(): void {
    SplashScreen.hideAsync().catch((error: unknown) =>
      DeveloperLog.warning(`Hiding the splash screen failed: ${String(error)}`),
    );
  },
};
