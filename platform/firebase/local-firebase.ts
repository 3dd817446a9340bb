import type { CrashReporting } from '@/platform/firebase/crash-reporting';
import type { FirebaseCore } from '@/platform/firebase/firebase-core';
import type { FirebaseOptions } from '@/platform/firebase/firebase-options';
import type {
  BackgroundMessageHandler,
  PushMessage,
  PushMessaging,
} from '@/platform/firebase/push-messaging';
import type { RemoteConfig, RemoteConfigSettings } from '@/platform/firebase/remote-config';
import { DeveloperLog } from '@/platform/log/developer-log';

/**
 * The Firebase services of this build, kept on the device: crash reports go to the developer log,
 * remote configuration serves its defaults (and values a test or the development server
 * publishes), and background messages can be fed in by tests.
 */
export class LocalFirebaseCore implements FirebaseCore {
  options: FirebaseOptions | null = null;
  private initialized = false;

  get isInitialized(): boolean {
    return this.initialized;
  }

  async initializeApp(options?: FirebaseOptions): Promise<void> {
    this.options = options ?? this.options;
    this.initialized = true;
  }
}

export class LocalCrashReporting implements CrashReporting {
  readonly reports: { error: unknown; stackTrace: string | null; fatal: boolean }[] = [];
  private enabled = false;

  get isCrashlyticsCollectionEnabled(): boolean {
    return this.enabled;
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(
    error: unknown,
    stackTrace: string | null,
    options: { fatal?: boolean } = {},
  ): Promise<void> {
    const fatal = options.fatal ?? false;
    this.reports.push({ error, stackTrace, fatal });
    DeveloperLog.error(
      `${fatal ? 'Fatal' : 'Non-fatal'} crash report: ${String(error)}\n${stackTrace ?? ''}`,
    );
  }
}

export class LocalRemoteConfig implements RemoteConfig {
  settings: RemoteConfigSettings | null = null;
  private defaults: Record<string, string> = {};
  private active: Record<string, string> = {};
  /** Values the next fetch activates; `fetchFailure` makes it fail instead. */
  published: Record<string, string> = {};
  fetchFailure: Error | null = null;

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    if (this.fetchFailure) throw this.fetchFailure;
    const changed = JSON.stringify(this.active) !== JSON.stringify(this.published);
    this.active = { ...this.published };
    return changed;
  }

  getString(key: string): string {
    return this.active[key] ?? this.defaults[key] ?? '';
  }
}

export class LocalPushMessaging implements PushMessaging {
  private handler: BackgroundMessageHandler | null = null;

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.handler = handler;
  }

  /** Delivers a message as if it arrived while the app was in the background. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.handler?.(message);
  }
}

/** The services of the default Firebase app. */
export const defaultFirebase = {
  core: new LocalFirebaseCore(),
  crashReporting: new LocalCrashReporting(),
  remoteConfig: new LocalRemoteConfig(),
  messaging: new LocalPushMessaging(),
};
