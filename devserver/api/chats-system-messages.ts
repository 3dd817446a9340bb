import { announceChatMessage } from '../realtime/chat-announcements';
import type { Store } from '../store';

import { chatMessages, nextMessageId, type StoredMessage } from './chats-messages';
import type { StoredChat, StoredOrder } from './orders-book';

/**
 * Adds a notice of the platform to a chat's history, as the deal moves on, and sends it to both
 * parties over the real-time channel like any message. It counts as unread for the other side.
 */
export function postSystemMessage(
  store: Store,
  order: StoredOrder,
  chat: StoredChat,
  notice: Readonly<{ code: string; text: string; payload?: Record<string, unknown> | null }>,
): StoredMessage {
  const message: StoredMessage = {
    id: nextMessageId(store),
    chat_id: chat.id,
    sender_id: null,
    text: notice.text,
    created_at: new Date().toISOString(),
    is_system: true,
    code: notice.code,
    payload: notice.payload ?? null,
    viewed: false,
  };
  chatMessages(store, order, chat).push(message);
  chat.latest_message = {
    id: message.id,
    text: message.text,
    created_at: message.created_at,
    is_your: false,
    is_system: true,
  };
  announceChatMessage(store, order, chat, message);
  return message;
}
