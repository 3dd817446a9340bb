import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { languagePacks, type LanguagePacks } from '@/localization/language-packs';
import { languagePacksProvider } from '@/localization/language-packs-provider';
import { defaultFirebase } from '@/platform/firebase/default-firebase';
import type { FirebaseOptions } from '@/platform/firebase/firebase-options';
import type { PushMessaging } from '@/platform/firebase/push-messaging';
import { DeveloperLog } from '@/platform/log/developer-log';
import { ProviderContainer } from '@/platform/state/provider-container';
import { ProviderScope } from '@/platform/state/react';
import { openKeyValueStore } from '@/platform/storage/default-key-value-store';
import { openProtectedStore } from '@/platform/storage/default-protected-store';
import type { KeyValueStore } from '@/platform/storage/key-value-store';
import type { ProtectedStore } from '@/platform/storage/protected-store';
import { firstFrame } from '@/src/app/first-frame';
import { firstScreenKnown } from '@/src/app/first-screen-known';
import { installGuardedZone } from '@/src/app/guarded-zone';
import type { StartUpFirebase } from '@/src/app/start-up';
import {
  checkOutdated,
  firebaseMessagingBackgroundHandler,
  installNonFatalReporting,
  startUpOverrides,
} from '@/src/app/start-up';
import {
  showStartedApplication,
  StartUpFailure,
  AppErrorBoundary,
} from '@/src/app/started-application';
import { devSwitchOn } from '@/src/dev/dev-switches';
import { onboardingProvider } from '@/src/onboarding/onboarding-provider';
import type { OnboardingSettings } from '@/src/onboarding/onboarding-settings';
import { stripePublishableKeyProvider } from '@/src/payments/stripe-publishable-key-provider';
import { chosenLanguageCode, languageCodeProvider } from '@/src/preferences/language-code-provider';
import { CredentialsUnreadableError } from '@/src/preferences/preferences-manager';
import { DismissKeyboardOnTap } from '@/src/widgets/dismiss-keyboard-on-tap';

/** The platform services start-up uses; tests give their own. */
export type BootstrapServices = Readonly<{
  firebase: StartUpFirebase & Readonly<{ messaging: PushMessaging }>;
  openStore: () => Promise<KeyValueStore>;
  openProtectedStore: () => ProtectedStore;
  geocodingApiKey: string;
  /** The card provider's publishable key (a deployment setting, not a secret). */
  cardPublishableKey: string;
  development: boolean;
  show: (view: ReactElement) => void;
  /**
   * Starts the root view (registers it); the browser build's entry point hands it over so that
   * React starts while the first requests are out. Called once, before the first `show`.
   */
  startRoot: () => void;
  /** Resolves once the first screen is known; the root is shown then. */
  firstScreenKnown: (container: ProviderContainer) => Promise<void>;
  /** The Greek and Russian texts, loaded when the interface language needs them. */
  languagePacks: LanguagePacks;
}>;

const defaultServices = (): BootstrapServices => ({
  firebase: defaultFirebase,
  openStore: openKeyValueStore,
  openProtectedStore,
  geocodingApiKey: '',
  cardPublishableKey: '',
  development: typeof __DEV__ !== 'undefined' && __DEV__,
  // Read when first called: the views and their styles are not needed before the first requests.
  show: (view) => showStartedApplication(view),
  startRoot: () => undefined,
  firstScreenKnown,
  languagePacks,
});

/**
 * Loads the pack of the language the interface starts in, so the first screen shows in it and not
 * in English first. A pack that does not load leaves the interface in English; start-up goes on.
 */
async function loadStartLanguage(container: ProviderContainer): Promise<void> {
  const read = container.read.bind(container);
  try {
    const code = chosenLanguageCode({ watch: read, read });
    await container.read(languagePacksProvider).load(code);
  } catch (error) {
    DeveloperLog.error(`The start language did not load; starting in English: ${String(error)}`);
  }
}

/**
 * Starts the application: holds the first frame, registers the background push handler, works out
 * whether the build is outdated (Firebase failures count as up to date), opens the stores, builds
 * the provider container with the start-up values, starts the splash's requests and then the root
 * view (so that the requests wait for no more code than they need), and shows the root inside the guarded zone once the start language is in and the first
 * screen is known (so the first render draws it, not an in-progress screen behind the splash). A start-up that cannot go on (an API host that is not safe to send
 * the token to) shows why, with a retry where the cause may pass (the credentials could not be
 * read), and the first frame is released whatever happens.
 */
export async function bootstrap(
  rootBuilder: () => Promise<ReactElement>,
  apiHost: string,
  firebaseOptions: FirebaseOptions | null,
  onboarding: OnboardingSettings,
  given: Partial<BootstrapServices> = {},
): Promise<ProviderContainer | null> {
  const services = { ...defaultServices(), ...given };
  const { firebase } = services;
  let rootStarted = false;
  const startRoot = () => {
    if (rootStarted) return;
    rootStarted = true;
    services.startRoot();
  };
  firstFrame.hold();
  installNonFatalReporting(firebase.crashReporting, services.development);
  let zoneInstalled = false;
  // From the stores on: what a retry runs again after a refused read of the credentials.
  const showApp = async (outdated: boolean): Promise<ProviderContainer> => {
    const store = await services.openStore();
    const overrides = await startUpOverrides({
      onboardingProvider,
      onboarding,
      geocodingApiKey: services.geocodingApiKey,
      apiHost,
      development: services.development,
      store,
      protectedStore: services.openProtectedStore(),
      outdated,
    });
    const container = new ProviderContainer({
      overrides: [
        ...overrides,
        languagePacksProvider.overrideWithValue(services.languagePacks),
        stripePublishableKeyProvider.overrideWithValue(services.cardPublishableKey),
      ],
    });
    const languageReady = loadStartLanguage(container);
    const screenKnown = services.firstScreenKnown(container);
    startRoot();
    if (!zoneInstalled) installGuardedZone(firebase.crashReporting);
    zoneInstalled = true;
    const root = await rootBuilder();
    await languageReady;
    await screenKnown;
    services.show(
      <AppErrorBoundary
        crashReporting={firebase.crashReporting}
        languageCode={() => container.read(languageCodeProvider)}
      >
        <ProviderScope container={container}>
          <DismissKeyboardOnTap style={styles.fill}>{root}</DismissKeyboardOnTap>
        </ProviderScope>
      </AppErrorBoundary>,
    );
    return container;
  };
  const showFailure = (error: unknown, retry: (() => void) | null): null => {
    DeveloperLog.error(`Start-up failed: ${String(error)}`);
    startRoot();
    services.show(
      <StartUpFailure
        message={error instanceof Error ? error.message : String(error)}
        onRetry={retry ?? undefined}
      />,
    );
    firstFrame.release();
    return null;
  };
  let outdated = false;
  const attempt = async (): Promise<ProviderContainer | null> => {
    try {
      return await showApp(outdated);
    } catch (error) {
      // A protected store that refused to read (a locked iPhone) may answer once it is unlocked.
      const retry = error instanceof CredentialsUnreadableError ? () => void attempt() : null;
      return showFailure(error, retry);
    }
  };
  try {
    firebase.messaging.onBackgroundMessage((message) =>
      firebaseMessagingBackgroundHandler(firebase.core, message),
    );
    outdated = (await checkOutdated(firebase, firebaseOptions)) || devSwitchOn('outdated');
  } catch (error) {
    return showFailure(error, null);
  }
  return attempt();
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
