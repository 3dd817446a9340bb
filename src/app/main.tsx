import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { appLocalizationsDelegate } from '@/localization/app-localizations';
import { readAppSettings } from '@/platform/config/app-settings';
import {
  DefaultFirebaseOptions,
  UnsupportedPlatformError,
} from '@/platform/firebase/default-firebase-options';
import type { FirebaseOptions } from '@/platform/firebase/firebase-options';
import { installChunkLoader } from '@/platform/lazy/chunk-loader';
import { Application } from '@/src/app/application';
import { bootstrap } from '@/src/app/bootstrap';
import { Root } from '@/src/app/root';
import { onboardingSettings } from '@/src/onboarding/onboarding-settings';
import { specialistTheme } from '@/src/theme/app-theme';

function firebaseOptions(): FirebaseOptions | null {
  try {
    return DefaultFirebaseOptions.currentPlatform;
  } catch (error) {
    if (error instanceof UnsupportedPlatformError) return null;
    throw error;
  }
}

/** The entry point of the specialist edition. */
export function main(): void {
  installChunkLoader();
  // A phone asks for the root component as soon as the bundle has run, so it is registered now. In
  // the browser registering it starts React at once (react-dom and the first render): start-up
  // does it once the first requests are out, so that this work runs while they are on their way.
  const startRoot = () => registerRootComponent(Root);
  const web = Platform.OS === 'web';
  if (!web) startRoot();
  const options = firebaseOptions();
  const onboarding = onboardingSettings();
  const settings = readAppSettings();
  void bootstrap(
    async () => (
      <Application theme={specialistTheme()} localizationsDelegates={[appLocalizationsDelegate]} />
    ),
    settings.apiHost,
    options,
    onboarding,
    {
      geocodingApiKey: settings.geocodingApiKey,
      cardPublishableKey: settings.cardPublishableKey,
      ...(web ? { startRoot } : {}),
    },
  );
}
