import type { Store } from '../store';

import { startEmptyHistory } from './chats-messages';
import { nextId, type StoredChat, type StoredOrder } from './orders-book';

/** A platform notice standing as a chat's last message: the code each party's chats list reads. */
export type OpeningNotice = Readonly<{ customerCode: string; specialistCode: string }>;

/**
 * Opens a chat between the order's customer and a specialist. It has no messages yet; its last
 * message is the notice given, as the chats list shows it before anyone has written, or none.
 */
export function openNewChat(
  store: Store,
  order: StoredOrder,
  specialistId: number,
  notice: OpeningNotice | null,
): StoredChat {
  const id = nextId(store, 'chat');
  const chat: StoredChat = {
    id,
    specialist_id: specialistId,
    unviewed_messages_count: 0,
    is_pinned_by_specialist: false,
    is_pinned_by_customer: false,
    latest_message:
      notice === null
        ? null
        : {
            id: id * 10,
            text: notice.customerCode,
            text_for_specialist: notice.specialistCode,
            created_at: new Date().toISOString(),
            is_your: false,
            is_system: true,
          },
  };
  order.chats.push(chat);
  startEmptyHistory(store, id);
  return chat;
}
