import type { Store } from '../store';

import type { OrderBook, StoredChat, StoredOrder } from './orders-book';

/** A chat message as the server keeps it; "is_your" is worked out for whoever asks. */
export type StoredMessage = {
  id: number;
  chat_id: number;
  sender_id: number | null;
  text: string;
  created_at: string;
  is_system: boolean;
  code: string | null;
  payload: Record<string, unknown> | null;
  /** Whether the party it was sent to has viewed it. */
  viewed: boolean;
  /** A notice the chat's specialist reads in another form than the customer (code, text, payload). */
  for_specialist?: Readonly<{
    code: string;
    text: string;
    payload: Record<string, unknown> | null;
  }>;
};

type Messages = Record<string, StoredMessage[]>;

const historyLength = 20;
const lines = [
  'Hello! Is the job still open?',
  'Yes, it is. When could you come?',
  'Tomorrow morning would suit me.',
  'Great, what time exactly?',
  'Around nine, if that works for you.',
];

function messagesOf(store: Store): Messages {
  try {
    return store.get<Messages>('chat_messages');
  } catch {
    // The history is made on first use after each reset of the seed data.
    const fresh: Messages = {};
    store.set('chat_messages', fresh);
    return fresh;
  }
}

/**
 * A seeded chat's history, oldest first: alternating messages of the customer and the specialist,
 * a minute apart, whose last `unviewed_messages_count` are the customer's, not yet viewed by the
 * specialist.
 */
function seedHistory(order: StoredOrder, chat: StoredChat): StoredMessage[] {
  const unviewed = chat.unviewed_messages_count ?? 0;
  const start = Date.UTC(2026, 0, 5, 9, 0, 0);
  return Array.from({ length: historyLength }, (_, index) => {
    const fromCustomer = index >= historyLength - unviewed || index % 2 === 0;
    return {
      id: chat.id * 100 + index + 1,
      chat_id: chat.id,
      sender_id: fromCustomer ? order.customer_id : chat.specialist_id,
      text: lines[index % lines.length],
      created_at: new Date(start + index * 60_000).toISOString(),
      is_system: false,
      code: null,
      payload: null,
      viewed: index < historyLength - unviewed,
    };
  });
}

/**
 * Gives a chat opened while the server runs its history: none. Only the seeded chats start with a
 * made-up one.
 */
export function startEmptyHistory(store: Store, chatId: number): void {
  messagesOf(store)[chatId] = [];
}

/** The chat's messages, oldest first (the seeded history the first time). */
export function chatMessages(store: Store, order: StoredOrder, chat: StoredChat): StoredMessage[] {
  const all = messagesOf(store);
  all[chat.id] ??= seedHistory(order, chat);
  return all[chat.id];
}

export function nextMessageId(store: Store): number {
  let max = 0;
  for (const list of Object.values(messagesOf(store))) {
    for (const message of list) max = Math.max(max, message.id);
  }
  return Math.max(max + 1, 1_000_000);
}

/** A message as `viewerId` receives it. */
export function wireMessage(message: StoredMessage, chat: StoredChat, viewerId: number) {
  const notice =
    viewerId === chat.specialist_id && message.for_specialist ? message.for_specialist : message;
  return {
    id: message.id,
    created_at: message.created_at,
    text: notice.text,
    is_translatable: !message.is_system,
    is_your: message.sender_id === viewerId,
    is_system: message.is_system,
    code: notice.code,
    payload: notice.payload,
    chat: {
      id: chat.id,
      is_pinned_by_specialist: chat.is_pinned_by_specialist,
      is_pinned_by_customer: chat.is_pinned_by_customer,
    },
  };
}

/**
 * Puts `count` older messages before a chat's history, a few minutes apart over the days before
 * it, alternating between the two parties (for benchmarks of long chats). Returns how many the
 * chat now holds.
 */
export function fillChatHistory(store: Store, chatId: number, count: number): number | null {
  const order = store
    .get<OrderBook>('orders')
    .orders.find((row) => row.chats.some((c) => c.id === chatId));
  const chat = order?.chats.find((c) => c.id === chatId);
  if (order === undefined || chat === undefined) return null;
  const messages = chatMessages(store, order, chat);
  const oldest = messages.length > 0 ? Date.parse(messages[0].created_at) : Date.now();
  const base = nextMessageId(store);
  const older = Array.from({ length: count }, (_, index) => {
    const age = count - index;
    return {
      id: base + index,
      chat_id: chat.id,
      sender_id: index % 2 === 0 ? order.customer_id : chat.specialist_id,
      text: `${lines[index % lines.length]} (${index + 1})`,
      created_at: new Date(oldest - age * 7 * 60_000).toISOString(),
      is_system: false,
      code: null,
      payload: null,
      viewed: true,
    };
  });
  messages.unshift(...older);
  return messages.length;
}
