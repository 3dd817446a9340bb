import { announceChatMessage } from '../realtime/chat-announcements';
import type { Store } from '../store';

import { chatMessages, nextMessageId, type StoredMessage } from './chats-messages';
import type { StoredChat, StoredOrder } from './orders-book';

/** A notice as one party reads it: its code, its text and what it shows. */
export type Notice = Readonly<{
  code: string;
  text: string;
  payload?: Record<string, unknown> | null;
}>;

/**
 * Adds a notice of the platform to a chat's history, as the deal moves on, and sends it to both
 * parties over the real-time channel like any message. Each party reads it addressed to them:
 * the customer the `customer` notice, the specialist the `specialist` one (one notice for both
 * when only one is given). It counts as unread for both sides.
 */
export function postSystemMessage(
  store: Store,
  order: StoredOrder,
  chat: StoredChat,
  notices: Notice | Readonly<{ customer: Notice; specialist: Notice }>,
): StoredMessage {
  const byReader = 'customer' in notices ? notices : { customer: notices, specialist: notices };
  const shown = byReader.customer;
  const message: StoredMessage = {
    id: nextMessageId(store),
    chat_id: chat.id,
    sender_id: null,
    text: shown.text,
    created_at: new Date().toISOString(),
    is_system: true,
    code: shown.code,
    payload: shown.payload ?? null,
    viewed: false,
    for_specialist: {
      code: byReader.specialist.code,
      text: byReader.specialist.text,
      payload: byReader.specialist.payload ?? null,
    },
  };
  chatMessages(store, order, chat).push(message);
  chat.latest_message = {
    id: message.id,
    text: shown.code,
    created_at: message.created_at,
    is_your: false,
    is_system: true,
    text_for_specialist: byReader.specialist.code,
  };
  announceChatMessage(store, order, chat, message);
  return message;
}
