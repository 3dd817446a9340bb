import type { CrashReporting } from '@/platform/firebase/crash-reporting';
import type { FirebaseCore } from '@/platform/firebase/firebase-core';
import type { FirebaseOptions } from '@/platform/firebase/firebase-options';
import type { PushMessage } from '@/platform/firebase/push-messaging';
import type { RemoteConfig } from '@/platform/firebase/remote-config';
import { onDemandModule } from '@/platform/lazy/on-demand-module';
import { DeveloperLog } from '@/platform/log/developer-log';
import type { Override, Provider } from '@/platform/state/providers';
import { installNonFatalReporter } from '@/platform/state/report-uncaught';
import type { KeyValueStore } from '@/platform/storage/key-value-store';
import type { ProtectedStore } from '@/platform/storage/protected-store';
import { ApiHost } from '@/src/app/api-host';
import { apiHostProvider } from '@/src/app/api-host-provider';
import { geocodingApiKeyProvider } from '@/src/app/start-up-value-providers';
import { UserRole } from '@/src/app/user-role';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { bonusProgramStatusProvider } from '@/src/bonus_program/bonus-program-status-provider';
import { FeatureStatus } from '@/src/bonus_program/feature-status';
import { PreferencesManager } from '@/src/preferences/preferences-manager';
import { preferencesProvider } from '@/src/preferences/preferences-provider';
import { updaterProvider } from '@/src/updater/updater-provider';

// Only a start with Firebase options (a phone) checks the version.
const versionCheck = onDemandModule(() => import('@/src/app/version-check-on-demand'));

export type StartUpFirebase = Readonly<{
  core: FirebaseCore;
  crashReporting: CrashReporting;
  remoteConfig: RemoteConfig;
}>;

/**
 * The Firebase steps of start-up: initialise, switch crash collection on, read the remote
 * configuration and ask whether the app is outdated. Without options (the browser and any other
 * platform than Android and iOS) nothing is touched and the app counts as up to date. Any failure
 * counts as up to date, so start-up always reaches the first frame; only a failed initialisation
 * leaves crash collection off. A remote fetch that fails (an offline start, its own time-out) keeps
 * it on: crashes of that session are worth the most.
 */
export async function checkOutdated(
  firebase: StartUpFirebase,
  options: FirebaseOptions | null,
  currentVersion?: () => Promise<string>,
): Promise<boolean> {
  if (options === null) return false;
  try {
    await firebase.core.initializeApp(options);
    await firebase.crashReporting.setCrashlyticsCollectionEnabled(true);
  } catch (error) {
    DeveloperLog.warning(`Firebase did not start; continuing as up to date (${String(error)})`);
    // Collection may be off already; either way start-up goes on without it.
    await firebase.crashReporting.setCrashlyticsCollectionEnabled(false).catch(() => undefined);
    return false;
  }
  try {
    const { FirebaseRemoteConfigManager, UpdaterUtil } = await versionCheck.load();
    await FirebaseRemoteConfigManager.initialize(firebase.remoteConfig);
    return await UpdaterUtil.isAppOutdated(
      true,
      new FirebaseRemoteConfigManager(firebase.remoteConfig),
      currentVersion,
    );
  } catch (error) {
    DeveloperLog.warning(`The version check failed; continuing as up to date (${String(error)})`);
    return false;
  }
}

export type StartUpValues<O> = Readonly<{
  onboardingProvider: Provider<O>;
  onboarding: O;
  geocodingApiKey: string;
  /** The configured host text; refused unless it is safe to send the token to. */
  apiHost: string;
  development: boolean;
  store: KeyValueStore;
  protectedStore: ProtectedStore;
  outdated: boolean;
}>;

/**
 * The seven overrides of the provider container, in order: the role, the onboarding settings,
 * the geocoding key, the bonus programme status, the API host, the preferences manager (built on
 * first use over the stores and the stored credentials) and the outdated flag.
 */
export async function startUpOverrides<O>(values: StartUpValues<O>): Promise<Override[]> {
  const host = ApiHost.ensureSecure(ApiHost.parse(values.apiHost), {
    development: values.development,
  });
  const manager = await PreferencesManager.load(values.store, values.protectedStore);
  return [
    // Specialist. A development-tools build made with EXPO_PUBLIC_USER_ROLE=customer runs as a
    // customer instead, so the browser tests walk the customer's screens of the same code; the
    // bundler inlines both settings, so every other build carries the specialist branch alone.
    userRoleProvider.overrideWithValue(
      process.env.EXPO_PUBLIC_DEV_TOOLS === '1' && process.env.EXPO_PUBLIC_USER_ROLE === 'customer'
        ? UserRole.customer
        : UserRole.specialist,
    ),
    values.onboardingProvider.overrideWithValue(values.onboarding),
    geocodingApiKeyProvider.overrideWithValue(values.geocodingApiKey),
    bonusProgramStatusProvider.overrideWithValue(FeatureStatus.unavailable()),
    apiHostProvider.overrideWithValue(host),
    preferencesProvider.overrideWith(() => manager),
    updaterProvider.overrideWithValue(values.outdated),
  ];
}

/** Push messages that arrive while the app is in the background: logged, nothing else. */
export async function firebaseMessagingBackgroundHandler(
  core: FirebaseCore,
  message: PushMessage,
): Promise<void> {
  await core.initializeApp();
  DeveloperLog.debug(`Handling a background message: ${message.messageId ?? 'null'}`);
}

/**
 * The guarded zone's handler: crash reports when collection is on, else the developer log.
 * `fatal` marks errors that broke the user interface (the toolkit's error boundary).
 */
export function reportUncaughtError(
  crashReporting: CrashReporting,
  error: unknown,
  stackTrace: string | null,
  options: { fatal?: boolean } = {},
): void {
  if (crashReporting.isCrashlyticsCollectionEnabled) {
    // A report that cannot be sent has nowhere better to go than the report it failed to make.
    crashReporting.recordError(error, stackTrace, options).catch(() => undefined);
  } else {
    DeveloperLog.error(`${String(error)}\n${stackTrace ?? ''}`);
  }
}

/**
 * Sends the errors that listeners, dispose callbacks and push handlers could not handle to crash
 * reporting as non-fatal (or the developer log when collection is off); development builds throw
 * them again on a later task instead, for the development overlay. Installed before anything can
 * report one.
 */
export function installNonFatalReporting(
  crashReporting: CrashReporting,
  development: boolean,
): void {
  installNonFatalReporter(
    (error) =>
      reportUncaughtError(
        crashReporting,
        error,
        error instanceof Error ? (error.stack ?? null) : null,
      ),
    { rethrow: development },
  );
}
