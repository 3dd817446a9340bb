import { DeveloperLog } from '@/platform/log/developer-log';
import type { NotificationCode } from '@/src/notifications/data/notification-code';

/**
 * A chat message pushed to the user: the chat and order it belongs to, its text, its system code
 * (none for a message written by a person), the receiver's unviewed count and its time.
 */
export type ChatMessageListener = (
  chatId: number,
  orderId: number,
  text: string,
  code: string | null,
  unviewedCount: number,
  createdAt: Date,
) => void;

export type ChatViewedListener = (chatId: number) => void;

export type NotificationMessageListener = (code: NotificationCode) => void;

/**
 * The hub through which chat events reach the order state, the status counters and the my-orders
 * lists. Listeners are kept in sets, so adding one twice registers it once and removing takes the
 * same function. Each dispatch walks a copy of its set, so a listener may add or remove listeners
 * (a provider rebuilding in response does exactly that).
 */
export class ChatManager {
  private readonly chatMessageListeners = new Set<ChatMessageListener>();
  private readonly chatViewedListeners = new Set<ChatViewedListener>();
  private readonly notificationListeners = new Set<NotificationMessageListener>();
  /** Messages already marked viewed: a late push of one of them is not passed on. */
  private readonly viewedMessageIds = new Set<number>();

  addChatMessageListener(listener: ChatMessageListener): void {
    this.chatMessageListeners.add(listener);
  }

  removeChatMessageListener(listener: ChatMessageListener): void {
    this.chatMessageListeners.delete(listener);
  }

  addChatViewedListener(listener: ChatViewedListener): void {
    this.chatViewedListeners.add(listener);
  }

  removeChatViewedListener(listener: ChatViewedListener): void {
    this.chatViewedListeners.delete(listener);
  }

  addNotificationMessageListener(listener: NotificationMessageListener): void {
    this.notificationListeners.add(listener);
  }

  removeNotificationMessageListener(listener: NotificationMessageListener): void {
    this.notificationListeners.delete(listener);
  }

  /** A "chat_message" push; one whose message was already marked viewed is dropped. */
  dispatchChatMessage(
    event: Readonly<{
      messageId: number;
      chatId: number;
      orderId: number;
      text: string;
      code: string | null;
      unviewedCount: number;
      createdAt: Date;
    }>,
  ): void {
    if (this.viewedMessageIds.has(event.messageId)) return;
    for (const listener of [...this.chatMessageListeners]) {
      guarded(() =>
        listener(
          event.chatId,
          event.orderId,
          event.text,
          event.code,
          event.unviewedCount,
          event.createdAt,
        ),
      );
    }
  }

  /** A chat's messages up to `messageId` were marked viewed on the server. */
  dispatchChatViewed(chatId: number, messageId: number): void {
    for (const listener of [...this.chatViewedListeners]) guarded(() => listener(chatId));
    this.viewedMessageIds.add(messageId);
  }

  /** A "notification" push with its code. */
  dispatchNotification(code: NotificationCode): void {
    for (const listener of [...this.notificationListeners]) guarded(() => listener(code));
  }
}

/** One listener's failure must not keep the event from the others. */
function guarded(call: () => void): void {
  try {
    call();
  } catch (error) {
    DeveloperLog.error(`A chat event listener failed: ${String(error)}`);
  }
}
