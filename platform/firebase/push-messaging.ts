/** A push message as the messaging service delivers it. */
export type PushMessage = Readonly<{
  messageId: string | null;
  data: Readonly<Record<string, string>>;
}>;

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** Push messaging of the default Firebase app (the parts start-up uses). */
export interface PushMessaging {
  /** Registers the handler of messages that arrive while the app is in the background. */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
}
