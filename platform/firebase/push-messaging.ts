/** A push message as the messaging service delivers it; `data` holds the sender's data map. */
export type PushMessage = Readonly<{
  messageId: string | null;
  data: Readonly<Record<string, unknown>> | null;
}>;

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** Whether the user lets the app show notifications. */
export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export type NotificationSettings = Readonly<{ authorizationStatus: AuthorizationStatus }>;

/** What the permission request asks for. */
export type PermissionRequest = Readonly<{
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}>;

/** Push messaging of the default Firebase app. */
export interface PushMessaging {
  /** Registers the handler of messages that arrive while the app is in the background. */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  getNotificationSettings(): Promise<NotificationSettings>;
  requestPermission(request: PermissionRequest): Promise<NotificationSettings>;
  /** The device's push token; none where the device has none. */
  getToken(): Promise<string | null>;
  /** The message whose notification opened the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe function. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** New tokens after the platform replaced the device's token; returns the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}
