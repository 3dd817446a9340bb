import type { Store } from '../store';

import { chatChannelOf, eventsChannelOf, type PartyRole } from './channel-access';
import { broadcast } from './realtime-server';

type Json = Record<string, unknown>;

/** The event names on the wire (the client listens for them with a leading "."). */
export const ChatEvents = {
  messageSent: 'chat_message_was_sent',
  messageCreated: 'chat_message_was_created',
  messageViewed: 'chat_message_was_viewed',
} as const;

/** What one party of a chat receives about a new message. */
export type PartyDelivery = Readonly<{
  role: PartyRole;
  profileId: number;
  /** The message as this party reads it ("is_your" from its side). */
  message: Json;
  /** This party's counters after the message (the events channel's payload); none sends none. */
  counters: Json | null;
}>;

/**
 * A message was sent in chat `chatId` (the send endpoint calls this once the message is stored):
 * each party gets the message on its chat channel and its counters on its events channel.
 */
export function broadcastChatMessageSent(
  store: Store,
  chatId: number,
  deliveries: readonly PartyDelivery[],
): void {
  for (const party of deliveries) {
    broadcast(
      store,
      chatChannelOf(chatId, party.role, party.profileId),
      ChatEvents.messageSent,
      party.message,
    );
    if (party.counters !== null) {
      broadcast(
        store,
        eventsChannelOf(party.role, party.profileId),
        ChatEvents.messageCreated,
        party.counters,
      );
    }
  }
}

/** A user viewed messages of a chat: their new counters on their events channel. */
export function broadcastChatMessageViewed(
  store: Store,
  role: PartyRole,
  profileId: number,
  counters: Json,
): void {
  broadcast(store, eventsChannelOf(role, profileId), ChatEvents.messageViewed, counters);
}
