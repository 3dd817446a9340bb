import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';
import {
  AuthorizationStatus as NativeAuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import {
  ensureInitialized,
  fetchAndActivate,
  getRemoteConfig,
  getString,
} from '@react-native-firebase/remote-config';
import { PermissionsAndroid, Platform } from 'react-native';

import type { CrashReporting } from '@/platform/firebase/crash-reporting';
import type { FirebaseCore } from '@/platform/firebase/firebase-core';
import type { FirebaseOptions } from '@/platform/firebase/firebase-options';
import type { FirebaseServices } from '@/platform/firebase/firebase-services';
import type {
  AuthorizationStatus,
  BackgroundMessageHandler,
  NotificationSettings,
  PermissionRequest,
  PushMessage,
  PushMessaging,
} from '@/platform/firebase/push-messaging';
import type { RemoteConfig, RemoteConfigSettings } from '@/platform/firebase/remote-config';

const defaultAppName = '[DEFAULT]';

/**
 * The attribute by which the crash-reporting backend turns a recorded JavaScript error into a
 * fatal one (the library sets the same one for crashes it catches itself).
 */
const fatalAttribute = 'com.firebase.crashlytics.reactnative.fatal';

/**
 * The default Firebase app. A release build carries the platform's configuration file, from which
 * the native side creates the default app at launch; the options from the build's settings then
 * describe the same project and the existing app is used. Without that file the app is created
 * here from the options.
 */
export class NativeFirebaseCore implements FirebaseCore {
  private initialized = false;

  get isInitialized(): boolean {
    return this.initialized;
  }

  async initializeApp(options?: FirebaseOptions): Promise<void> {
    const exists = getApps().some((app) => app.name === defaultAppName);
    if (!exists && options !== undefined) {
      await initializeApp({
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        storageBucket: options.storageBucket,
        // The library insists on a database address; the app uses no database.
        databaseURL: '',
        ...(options.iosClientId ? { clientId: options.iosClientId } : {}),
      });
    } else {
      // Throws when the build has no configuration file and no options were given.
      getApp();
    }
    this.initialized = true;
  }
}

function asError(error: unknown, stackTrace: string | null): Error {
  if (error instanceof Error && (stackTrace === null || error.stack === stackTrace)) return error;
  const copy = new Error(error instanceof Error ? error.message : String(error));
  copy.name = error instanceof Error ? error.name : 'Error';
  if (stackTrace !== null) copy.stack = stackTrace;
  return copy;
}

export class NativeCrashReporting implements CrashReporting {
  get isCrashlyticsCollectionEnabled(): boolean {
    return getCrashlytics().isCrashlyticsCollectionEnabled;
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  }

  async recordError(
    error: unknown,
    stackTrace: string | null,
    options: { fatal?: boolean } = {},
  ): Promise<void> {
    const crashlytics = getCrashlytics();
    if (options.fatal) {
      // The backend marks the next report after this time as fatal.
      await setAttribute(crashlytics, fatalAttribute, String(Math.ceil(Date.now() / 1000) + 1));
      log(crashlytics, 'An error broke the user interface');
    }
    recordError(crashlytics, asError(error, stackTrace));
  }
}

/**
 * The remote configuration instance's own setters, which return the native call's promise. The
 * library's property setters start the same calls and drop their promises, so a failed apply
 * would be an unhandled rejection and the caller would take it for applied.
 */
type RemoteConfigSetters = {
  setConfigSettings(settings: {
    fetchTimeoutMillis: number;
    minimumFetchIntervalMillis: number;
  }): Promise<void>;
  setDefaults(defaults: Record<string, string>): Promise<unknown>;
};

function remoteConfigSetters(): RemoteConfigSetters {
  return getRemoteConfig() as unknown as RemoteConfigSetters;
}

export class NativeRemoteConfig implements RemoteConfig {
  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await remoteConfigSetters().setConfigSettings({
      fetchTimeoutMillis: settings.fetchTimeoutMs,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMs,
    });
    // Waits for every queued native call, as a fetch that follows would.
    await ensureInitialized(getRemoteConfig());
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    await remoteConfigSetters().setDefaults({ ...defaults });
    await ensureInitialized(getRemoteConfig());
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(getRemoteConfig());
  }

  getString(key: string): string {
    return getString(getRemoteConfig(), key);
  }
}

const authorizationStatuses: Readonly<Record<number, AuthorizationStatus>> = {
  [NativeAuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
  [NativeAuthorizationStatus.DENIED]: 'denied',
  [NativeAuthorizationStatus.AUTHORIZED]: 'authorized',
  [NativeAuthorizationStatus.PROVISIONAL]: 'provisional',
  // An App Clip's temporary permission lets notifications through like a provisional one.
  [NativeAuthorizationStatus.EPHEMERAL]: 'provisional',
};

function settingsOf(status: number): NotificationSettings {
  return { authorizationStatus: authorizationStatuses[status] ?? 'notDetermined' };
}

type NativeRemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function pushMessageOf(message: NativeRemoteMessage): PushMessage {
  return { messageId: message.messageId ?? null, data: message.data ?? null };
}

/** Push messaging through the platform's messaging service. */
export class NativePushMessaging implements PushMessaging {
  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(pushMessageOf(message)));
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    return settingsOf(await hasPermission(getMessaging()));
  }

  async requestPermission(request: PermissionRequest): Promise<NotificationSettings> {
    if (Platform.OS !== 'android') {
      return settingsOf(await requestPermission(getMessaging(), { ...request }));
    }
    // The messaging library answers "authorized" on Android without asking. Since Android 13
    // notifications need the runtime permission; the answer is whether they are now enabled.
    if (Number(Platform.Version) >= 33) {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    }
    return this.getNotificationSettings();
  }

  /**
   * Only the platform's answer without a token is "no token". A failure (offline at launch, no
   * APNs token yet, the push service unreachable) is passed on, so the registered token stays
   * registered instead of being removed for a passing fault.
   */
  async getToken(): Promise<string | null> {
    const token = await getToken(getMessaging());
    return token === '' || token == null ? null : token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = await getInitialNotification(getMessaging());
    return message === null ? null : pushMessageOf(message);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return onMessage(getMessaging(), (message) => listener(pushMessageOf(message)));
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return onTokenRefresh(getMessaging(), listener);
  }
}

/** The services of the default Firebase app on a phone. */
export function createNativeFirebase(): FirebaseServices {
  return {
    core: new NativeFirebaseCore(),
    crashReporting: new NativeCrashReporting(),
    remoteConfig: new NativeRemoteConfig(),
    messaging: new NativePushMessaging(),
  };
}
