import { DeveloperLog } from '@/platform/log/developer-log';
import { reportUncaught } from '@/platform/state/report-uncaught';
import type { ChatModel } from '@/src/chats/data/chat-model';
import type { ChatRepository } from '@/src/chats/data/chat-repository';
import { CreateChatParams } from '@/src/chats/data/create-chat-params';
import {
  type ChatAction,
  ChatActionEffects,
  type Invalidate,
} from '@/src/chats/domain/chat-action-effects';
import type { NotificationCode } from '@/src/notifications/data/notification-code';
import { RemoteMessageModel } from '@/src/notifications/data/remote-message-model';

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

/** A pushed chat message as the manager passes it on. */
export type ChatMessageEvent = Readonly<{
  messageId: number;
  chatId: number;
  orderId: number;
  text: string;
  code: string | null;
  unviewedCount: number;
  createdAt: Date;
}>;

/** What the manager needs of its provider: the current repository and invalidation. */
export type ChatManagerHost = Readonly<{
  invalidate: Invalidate;
  repository: () => ChatRepository;
}>;

/**
 * The hub of chat events. Pushed chat messages and notifications reach the chat, the chats lists,
 * the orders and the status counters through its listener sets; its actions (create, view, pin,
 * unpin) change the server's state and refresh what shows it. Listeners are kept in sets, so
 * adding one twice registers it once and removing takes the same function. Each walk goes over a
 * copy of its set, so a listener may add or remove listeners (a provider rebuilding in response
 * does exactly that), and one listener's failure does not keep the event from the others.
 */
export class ChatManager {
  private readonly chatMessageListeners = new Set<ChatMessageListener>();
  private readonly chatViewedListeners = new Set<ChatViewedListener>();
  private readonly notificationListeners = new Set<NotificationMessageListener>();
  /** Messages marked viewed through `view`: a later push of one of them is not passed on. */
  private readonly viewedMessageIds = new Set<number>();

  constructor(private readonly host: ChatManagerHost) {}

  /** The current chat repository, read at each call. */
  get repository(): ChatRepository {
    return this.host.repository();
  }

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

  /**
   * Adds a provider's chat-viewed and chat-message listeners and removes them again when that
   * provider's build ends (`onDispose` of the build that watched this manager).
   */
  listenWhileBuilt(
    onDispose: (callback: () => void) => void,
    listeners: Readonly<{ chatViewed: ChatViewedListener; chatMessage: ChatMessageListener }>,
  ): void {
    this.addChatViewedListener(listeners.chatViewed);
    this.addChatMessageListener(listeners.chatMessage);
    onDispose(() => {
      this.removeChatViewedListener(listeners.chatViewed);
      this.removeChatMessageListener(listeners.chatMessage);
    });
  }

  /** The push listener for chat messages; other pushes are not its concern. */
  readonly onRemoteMessage = (message: RemoteMessageModel): void => {
    RemoteMessageModel.whenOrNull(message, {
      chatMessage: (payload) => {
        // The listeners' text is never none: a push without one is dropped.
        if (payload.text === null) return;
        this.dispatchChatMessage({
          messageId: payload.id,
          chatId: payload.chatId,
          orderId: payload.orderId,
          text: payload.text,
          code: payload.code,
          unviewedCount: payload.unviewedChatMessagesCount,
          createdAt: payload.createdAt,
        });
      },
    });
  };

  /** The push listener for notifications: their code goes to the notification listeners. */
  readonly onRemoteNotificationMessage = (message: RemoteMessageModel): void => {
    RemoteMessageModel.whenOrNull(message, {
      notification: (payload) => this.dispatchNotification(payload.code),
    });
  };

  /** Passes a chat message on, unless it was marked viewed through this manager already. */
  dispatchChatMessage(event: ChatMessageEvent): void {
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

  /** A chat's messages up to `messageId` were marked viewed; a later push of it is dropped. */
  dispatchChatViewed(chatId: number, messageId: number): void {
    for (const listener of [...this.chatViewedListeners]) guarded(() => listener(chatId));
    this.viewedMessageIds.add(messageId);
  }

  dispatchNotification(code: NotificationCode): void {
    for (const listener of [...this.notificationListeners]) guarded(() => listener(code));
  }

  /** Opens the chat of an order with a specialist; the order and the my-orders lists reload. */
  async create(orderId: number, specialistId: number): Promise<ChatModel> {
    const chat = await this.repository.create(CreateChatParams.create({ orderId, specialistId }));
    this.afterAction({ kind: 'create', chatId: chat.id, orderId: chat.order.id });
    return chat;
  }

  /**
   * Marks a message (and the chat's earlier ones) viewed on the server, then tells the chat-viewed
   * listeners. A failed mark tells no one and is not remembered.
   */
  async view(chatId: number, messageId: number): Promise<void> {
    await this.repository.view(messageId);
    this.dispatchChatViewed(chatId, messageId);
  }

  async pin(chatId: number): Promise<ChatModel> {
    const chat = await this.repository.pin(chatId);
    this.afterAction({ kind: 'pin', chatId, orderId: chat.order.id });
    return chat;
  }

  async unpin(chatId: number): Promise<ChatModel> {
    const chat = await this.repository.unpin(chatId);
    this.afterAction({ kind: 'unpin', chatId, orderId: chat.order.id });
    return chat;
  }

  private afterAction(action: ChatAction): void {
    ChatActionEffects.run(this.host.invalidate, action);
  }
}

/** Runs a chat event listener: its error is logged and reported as non-fatal; the others still run. */
function guarded(call: () => void): void {
  try {
    call();
  } catch (error) {
    DeveloperLog.error(`A chat event listener failed: ${String(error)}`);
    reportUncaught(error);
  }
}
