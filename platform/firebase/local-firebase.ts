import type { CrashReporting } from '@/platform/firebase/crash-reporting';
import type { FirebaseCore } from '@/platform/firebase/firebase-core';
import type { FirebaseOptions } from '@/platform/firebase/firebase-options';
import type {
  AuthorizationStatus,
  BackgroundMessageHandler,
  NotificationSettings,
  PermissionRequest,
  PushMessage,
  PushMessaging,
} from '@/platform/firebase/push-messaging';
import type { RemoteConfig, RemoteConfigSettings } from '@/platform/firebase/remote-config';
import { DeveloperLog } from '@/platform/log/developer-log';
import { equals } from '@/platform/value/equals';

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
    const changed = !equals(this.active, this.published);
    this.active = { ...this.published };
    return changed;
  }

  getString(key: string): string {
    return this.active[key] ?? this.defaults[key] ?? '';
  }
}

/**
 * Push messaging kept on the device: tests (and the development build) set the permission, the
 * token and the message that opened the app, and deliver messages as the push service would.
 */
export class LocalPushMessaging implements PushMessaging {
  private handler: BackgroundMessageHandler | null = null;
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private readonly tokenListeners = new Set<(token: string) => void>();
  /** The current permission; `permissionAnswer` is what a permission request turns it into. */
  authorizationStatus: AuthorizationStatus = 'notDetermined';
  permissionAnswer: AuthorizationStatus = 'authorized';
  token: string | null = null;
  initialMessage: PushMessage | null = null;
  /** Every permission request, in order. */
  readonly permissionRequests: PermissionRequest[] = [];

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.handler = handler;
  }

  /** Delivers a message as if it arrived while the app was in the background. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.handler?.(message);
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    return { authorizationStatus: this.authorizationStatus };
  }

  async requestPermission(request: PermissionRequest): Promise<NotificationSettings> {
    this.permissionRequests.push(request);
    this.authorizationStatus = this.permissionAnswer;
    return { authorizationStatus: this.authorizationStatus };
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    const own = (message: PushMessage) => listener(message);
    this.messageListeners.add(own);
    return () => this.messageListeners.delete(own);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    const own = (token: string) => listener(token);
    this.tokenListeners.add(own);
    return () => this.tokenListeners.delete(own);
  }

  /** Delivers a message as if it arrived while the app was in the foreground. */
  deliverInForeground(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** Replaces the device's token and tells the token listeners. */
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  /** How many foreground-message subscriptions are open. */
  get messageSubscriptionCount(): number {
    return this.messageListeners.size;
  }
}

export type LocalFirebase = Readonly<{
  core: LocalFirebaseCore;
  crashReporting: LocalCrashReporting;
  remoteConfig: LocalRemoteConfig;
  messaging: LocalPushMessaging;
}>;

/** A fresh set of the services kept on the device. */
export function createLocalFirebase(): LocalFirebase {
  return {
    core: new LocalFirebaseCore(),
    crashReporting: new LocalCrashReporting(),
    remoteConfig: new LocalRemoteConfig(),
    messaging: new LocalPushMessaging(),
  };
}
