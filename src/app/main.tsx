import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { appLocalizationsDelegate } from '@/localization/app-localizations';
import { readAppSettings } from '@/platform/config/app-settings';
import { DefaultFirebaseOptions } from '@/platform/firebase/default-firebase-options';
import type { FirebaseOptions } from '@/platform/firebase/firebase-options';
import { installChunkLoader } from '@/platform/lazy/chunk-loader';
import { Application } from '@/src/app/application';
import { bootstrap } from '@/src/app/bootstrap';
import { Root } from '@/src/app/root';
import { onboardingSettings } from '@/src/onboarding/onboarding-settings';
import { specialistTheme } from '@/src/theme/app-theme';

// Firebase has options for phones only; the browser is not asked, which would throw (and an
// exception costs start-up the engine's description of the stack).
function firebaseOptions(): FirebaseOptions | null {
  return DefaultFirebaseOptions.supportsCurrentPlatform
    ? DefaultFirebaseOptions.currentPlatform
    : null;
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
  const start = () => {
    const options = firebaseOptions();
    const onboarding = onboardingSettings();
    const settings = readAppSettings();
    void bootstrap(
      async () => (
        <Application
          theme={specialistTheme()}
          localizationsDelegates={[appLocalizationsDelegate]}
        />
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
  };
  // In the browser the rest runs once the bundle's first run has returned: an exception raised
  // while that run is on the stack (some libraries catch one as they load, to probe a feature)
  // makes the engine parse the whole bundle again to describe the stack; from a microtask the
  // stack is start-up's own. A phone starts at once, as its background push handler must be in
  // place before the bundle's run ends.
  if (web) queueMicrotask(start);
  else start();
}
