import type { PushMessage, PushMessaging } from '@/platform/firebase/push-messaging';
import { DeveloperLog } from '@/platform/log/developer-log';
import { reportNonFatal, reportUncaught } from '@/platform/state/report-uncaught';
import { RemoteMessageModel } from '@/src/notifications/data/remote-message-model';
import {
  type PushReceiver,
  type PushSubscriptionHub,
  pushSubscriptionHub,
} from '@/src/notifications/domain/push-subscription-hub';

export type RemoteMessageListener = (message: RemoteMessageModel) => void;

/** The registered push token and the profile it was registered for. */
export type StoredPushToken = Readonly<{ token: string | null; profileId: number | null }>;

export type RemoteMessagesManagerDeps = Readonly<{
  messaging: PushMessaging;
  /** The signed-in profile's id; none while nobody is signed in or no profile is loaded. */
  profileId: () => number | null;
  /** The signed-in user's role by its wire name ("specialist", "customer"). */
  role: () => string;
  storedToken: () => StoredPushToken;
  storeToken: (token: string | null, profileId: number | null) => Promise<void>;
  registerToken: (token: string) => Promise<void>;
  deleteToken: (token: string) => Promise<void>;
}>;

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
 * the listeners. It never opens a screen. It may be asked to start any number of times; the
 * process subscribes to the push service once and routes to the latest manager that started, and
 * a disposed manager (the credentials changed) hears nothing more.
 */
export class RemoteMessagesManager {
  private readonly listeners = new Set<RemoteMessageListener>();
  private readonly hub: PushSubscriptionHub;
  private subscribedFor: number | null = null;
  private starting = false;
  private disposed = false;
  private readonly receiver: PushReceiver = {
    receive: (message) => this.handleMessage(message),
    tokenRefreshed: (token) => void this.updateToken(token),
  };

  constructor(private readonly deps: RemoteMessagesManagerDeps) {
    this.hub = pushSubscriptionHub(deps.messaging);
  }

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
    if (!this.hub.initialMessageTaken) {
      this.hub.initialMessageTaken = true;
      // A message that cannot be read is dropped; the subscription starts regardless.
      const initial = await this.deps.messaging.getInitialMessage().catch((error: unknown) => {
        DeveloperLog.warning(`Reading the opening push failed: ${String(error)}`);
        return null;
      });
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

  /**
   * Removes the registered token from the server for the user who is signed in now, and forgets
   * it; called on signing out, while the user's credentials still authorise the request. Failures
   * are logged: signing out goes on regardless.
   */
  unregisterToken(): Promise<void> {
    return this.hub.enqueue(async () => {
      const stored = this.deps.storedToken();
      if (stored.token === null) return;
      await this.deps
        .deleteToken(stored.token)
        .catch((error: unknown) =>
          DeveloperLog.warning(`Removing the push token failed: ${String(error)}`),
        );
      await this.deps.storeToken(null, null);
    });
  }

  /** Stops hearing pushes; a disposed manager does nothing more. */
  dispose(): void {
    this.disposed = true;
    this.hub.release(this.receiver);
    this.listeners.clear();
  }

  private subscribe(profileId: number): void {
    if (this.disposed || this.subscribedFor === profileId) return;
    this.subscribedFor = profileId;
    this.hub.route(this.receiver);
    this.deps.messaging.getToken().then(
      (token) => this.updateToken(token),
      (error: unknown) => DeveloperLog.warning(`Reading the push token failed: ${String(error)}`),
    );
  }

  /** Registers a new token in place of the stored one; updates run one after another. */
  private updateToken(token: string | null): Promise<void> {
    return this.hub.enqueue(() => this.replaceToken(token));
  }

  private async replaceToken(token: string | null): Promise<void> {
    const profileId = this.deps.profileId();
    if (this.disposed || profileId === null) return;
    const stored = this.deps.storedToken();
    // The same token stands registered only for the profile it was registered for.
    if (token === stored.token && (token === null || stored.profileId === profileId)) return;
    if (stored.token !== null) {
      // A token the server no longer knows cannot be removed twice; go on with the new one.
      await this.deps.deleteToken(stored.token).catch(() => undefined);
    }
    await this.deps.storeToken(null, null).catch(() => undefined);
    if (token === null || this.disposed) return;
    try {
      await this.deps.registerToken(token);
    } catch (error) {
      // Nothing stored, so the next delivery of a token registers again.
      DeveloperLog.warning(`Registering the push token failed: ${String(error)}`);
      return;
    }
    this.deps
      .storeToken(token, profileId)
      .catch((error: unknown) =>
        DeveloperLog.warning(`Storing the push token failed: ${String(error)}`),
      );
  }

  /**
   * Whether a push is for the signed-in user: the receiver it names must be them. A verified-
   * specialist push names nobody; it concerns only a signed-in specialist.
   */
  private isForSignedInUser(model: RemoteMessageModel): boolean {
    const profileId = this.deps.profileId();
    if (profileId === null) return false;
    if (model.type === 'specialistIsVerified') return this.deps.role() === 'specialist';
    return (
      model.payload.receiverId === profileId && model.payload.receiverRole === this.deps.role()
    );
  }

  /**
   * Decodes a message and hands it to every listener in the order they were added. A message that
   * does not decode (an unknown type, a payload that is not JSON, a missing field) is logged,
   * reported as non-fatal and dropped; later ones still arrive. A message for another receiver, or
   * one that arrives while nobody is signed in, is dropped.
   */
  private handleMessage(message: PushMessage | null): void {
    if (this.disposed || message === null || message.data === null) return;
    let model: RemoteMessageModel;
    try {
      model = RemoteMessageModel.fromJson(message.data);
    } catch (error) {
      DeveloperLog.warning(
        `A push that does not decode was dropped (${message.messageId ?? '-'}): ${String(error)}`,
      );
      reportNonFatal(error);
      return;
    }
    if (!this.isForSignedInUser(model)) {
      DeveloperLog.debug(`A push for another receiver was dropped (${message.messageId ?? '-'})`);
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
