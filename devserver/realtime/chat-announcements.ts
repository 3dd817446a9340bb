import { chatMessages, wireMessage, type StoredMessage } from '../api/chats-messages';
import { bookOf, type StoredChat, type StoredOrder } from '../api/orders-book';
import type { Store } from '../store';

import type { PartyRole } from './channel-access';
import { broadcastChatMessageSent, broadcastChatMessageViewed } from './chat-broadcast';

type Party = Readonly<{ role: PartyRole; id: number }>;

function partiesOf(order: StoredOrder, chat: StoredChat): Party[] {
  return [
    { role: 'customer', id: order.customer_id },
    { role: 'specialist', id: chat.specialist_id },
  ];
}

/** Messages of a chat that `party` received and has not viewed. */
function unviewedIn(store: Store, order: StoredOrder, chat: StoredChat, party: Party): number {
  return chatMessages(store, order, chat).filter(
    (message) => !message.viewed && message.sender_id !== party.id,
  ).length;
}

/** The chats `party` takes part in, with their orders. */
function chatsOf(store: Store, party: Party): { order: StoredOrder; chat: StoredChat }[] {
  return bookOf(store).orders.flatMap((order) =>
    order.chats
      .filter((chat) =>
        party.role === 'customer'
          ? order.customer_id === party.id
          : chat.specialist_id === party.id,
      )
      .map((chat) => ({ order, chat })),
  );
}

/**
 * The unread messages of all `party`'s chats, of the chats of active orders and of deals: the
 * profile's counters, worked out from the messages rather than kept beside them.
 */
export function unviewedCountsOf(
  store: Store,
  party: Party,
): Readonly<{ all: number; active: number; deals: number }> {
  let all = 0;
  let active = 0;
  let deals = 0;
  for (const { order, chat } of chatsOf(store, party)) {
    const count = unviewedIn(store, order, chat, party);
    all += count;
    if (order.status === 'active') active += count;
    if (order.status === 'deal') deals += count;
  }
  return { all, active, deals };
}

/** The events channel's payload for `party` after something happened to `message`. */
export function countersFor(
  store: Store,
  party: Party,
  order: StoredOrder,
  chat: StoredChat,
  message: StoredMessage,
): Record<string, unknown> {
  const chats = chatsOf(store, party);
  const unviewed = (filter: (order: StoredOrder) => boolean) =>
    chats
      .filter((entry) => filter(entry.order))
      .reduce((sum, entry) => sum + unviewedIn(store, entry.order, entry.chat, party), 0);
  return {
    active_order_chat_messages_count: unviewed((candidate) => candidate.status === 'active'),
    unviewed_chat_messages_order_all_count: unviewed(() => true),
    order: {
      id: order.id,
      unviewed_chat_messages_count: unviewed((candidate) => candidate.id === order.id),
      responses_count: order.responded.length,
      offers_count: order.offers.length,
    },
    responded_specialist: {
      id: chat.specialist_id,
      unviewed_chat_messages_count: unviewedIn(store, order, chat, party),
    },
    message: wireMessage(message, chat, party.id),
  };
}

/**
 * A message was stored in `chat`: both parties get it on their chat channel, as each reads it,
 * and their counters on their events channel.
 */
export function announceChatMessage(
  store: Store,
  order: StoredOrder,
  chat: StoredChat,
  message: StoredMessage,
): void {
  broadcastChatMessageSent(
    store,
    chat.id,
    partiesOf(order, chat).map((party) => ({
      role: party.role,
      profileId: party.id,
      message: wireMessage(message, chat, party.id),
      counters: countersFor(store, party, order, chat, message),
    })),
  );
}

/** `viewer` marked messages of `chat` viewed up to `message`: their new counters. */
export function announceChatViewed(
  store: Store,
  viewer: Party,
  order: StoredOrder,
  chat: StoredChat,
  message: StoredMessage,
): void {
  broadcastChatMessageViewed(
    store,
    viewer.role,
    viewer.id,
    countersFor(store, viewer, order, chat, message),
  );
}
