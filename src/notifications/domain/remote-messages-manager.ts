import type { PushMessage, PushMessaging } from '@/platform/firebase/push-messaging';
import { DeveloperLog } from '@/platform/log/developer-log';
import { reportUncaught } from '@/platform/state/report-uncaught';
import { RemoteMessageModel } from '@/src/notifications/data/remote-message-model';

export type RemoteMessageListener = (message: RemoteMessageModel) => void;

export type RemoteMessagesManagerDeps = Readonly<{
  messaging: PushMessaging;
  /** The signed-in profile's id; none while nobody is signed in or no profile is loaded. */
  profileId: () => number | null;
  storedToken: () => string | null;
  storeToken: (token: string | null) => Promise<void>;
  registerToken: (token: string) => Promise<void>;
  deleteToken: (token: string) => Promise<void>;
}>;

// The message that opened the app is the same on every ask: it is handed on once per process.
const initialMessageTaken = new WeakSet<PushMessaging>();

const permissionRequest = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
} as const;

/**
 * Push messages of the signed-in user: the permission, the device token's registration with the
 * server, and the messages that arrive in the foreground or opened the app, decoded and handed to
 * the listeners. It never opens a screen. It may be asked to start any number of times; it
 * subscribes once per signed-in profile, and its subscriptions end when it is disposed (a change
 * of credentials builds a new manager).
 */
export class RemoteMessagesManager {
  private readonly listeners = new Set<RemoteMessageListener>();
  private subscribedFor: number | null = null;
  private unsubscribe: (() => void) | null = null;
  private starting = false;
  private disposed = false;
  private tokenUpdates: Promise<void> = Promise.resolve();

  constructor(private readonly deps: RemoteMessagesManagerDeps) {}

  addListener(listener: RemoteMessageListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: RemoteMessageListener): void {
    this.listeners.delete(listener);
  }

  /**
   * With a signed-in profile and notifications allowed: hands on the message that opened the app,
   * then subscribes. Without permission it does nothing, and a later call checks again.
   */
  init(): void {
    const profileId = this.deps.profileId();
    if (this.disposed || profileId === null) return;
    if (this.subscribedFor === profileId || this.starting) return;
    this.starting = true;
    this.start(profileId)
      .catch((error: unknown) =>
        DeveloperLog.warning(`Starting push messages failed: ${String(error)}`),
      )
      .finally(() => {
        this.starting = false;
      });
  }

  private async start(profileId: number): Promise<void> {
    const settings = await this.deps.messaging.getNotificationSettings();
    if (settings.authorizationStatus !== 'authorized' || this.disposed) return;
    if (!initialMessageTaken.has(this.deps.messaging)) {
      initialMessageTaken.add(this.deps.messaging);
      const initial = await this.deps.messaging.getInitialMessage();
      if (this.disposed) return;
      this.handleMessage(initial);
    }
    if (this.deps.profileId() === profileId) this.subscribe(profileId);
  }

  /** Asks for the permission unless it is granted already; subscribes when the user grants it. */
  async requestNotificationPermissions(): Promise<void> {
    const profileId = this.deps.profileId();
    if (this.disposed || profileId === null) return;
    try {
      const settings = await this.deps.messaging.getNotificationSettings();
      if (settings.authorizationStatus === 'authorized') return;
      const answer = await this.deps.messaging.requestPermission(permissionRequest);
      if (answer.authorizationStatus === 'authorized' && !this.disposed) this.subscribe(profileId);
    } catch (error) {
      // The caller (the home tabs) has nothing to show for this; the next visit asks again.
      DeveloperLog.warning(`Asking for the notification permission failed: ${String(error)}`);
    }
  }

  /** Ends the subscriptions; a disposed manager does nothing more. */
  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.listeners.clear();
  }

  private subscribe(profileId: number): void {
    if (this.disposed || this.subscribedFor === profileId) return;
    this.unsubscribe?.();
    this.subscribedFor = profileId;
    const { messaging } = this.deps;
    messaging.getToken().then(
      (token) => this.updateToken(token),
      (error: unknown) => DeveloperLog.warning(`Reading the push token failed: ${String(error)}`),
    );
    const offMessage = messaging.onMessage((message) => this.handleMessage(message));
    const offToken = messaging.onTokenRefresh((token) => this.updateToken(token));
    this.unsubscribe = () => {
      offMessage();
      offToken();
    };
  }

  /** Registers a new token in place of the stored one; updates run one after another. */
  private updateToken(token: string | null): Promise<void> {
    // A failed update is logged and the chain goes on, so later tokens are still registered.
    this.tokenUpdates = this.tokenUpdates
      .then(() => this.replaceToken(token))
      .catch((error: unknown) =>
        DeveloperLog.warning(`Updating the push token failed: ${String(error)}`),
      );
    return this.tokenUpdates;
  }

  private async replaceToken(token: string | null): Promise<void> {
    const stored = this.deps.storedToken();
    if (this.disposed || token === stored) return;
    if (stored !== null) {
      // A token the server no longer knows cannot be removed twice; go on with the new one.
      await this.deps.deleteToken(stored).catch(() => undefined);
    }
    await this.deps.storeToken(null).catch(() => undefined);
    if (token === null || this.disposed) return;
    try {
      await this.deps.registerToken(token);
    } catch (error) {
      // Nothing stored, so the next delivery of a token registers again.
      DeveloperLog.warning(`Registering the push token failed: ${String(error)}`);
      return;
    }
    this.deps
      .storeToken(token)
      .catch((error: unknown) =>
        DeveloperLog.warning(`Storing the push token failed: ${String(error)}`),
      );
  }

  /**
   * Decodes a message and hands it to every listener in the order they were added. A message that
   * does not decode is reported as an uncaught error and reaches no listener; later ones still do.
   */
  private handleMessage(message: PushMessage | null): void {
    if (this.disposed || message === null || message.data === null) return;
    let model: RemoteMessageModel;
    try {
      model = RemoteMessageModel.fromJson(message.data);
    } catch (error) {
      reportUncaught(error);
      return;
    }
    for (const listener of [...this.listeners]) {
      try {
        listener(model);
      } catch (error) {
        reportUncaught(error);
      }
    }
  }
}
