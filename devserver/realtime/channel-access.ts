import { bookOf } from '../api/orders-book';
import { usersOf, type DevUser } from '../api/session';
import type { Store } from '../store';

export type PartyRole = 'specialist' | 'customer';

/** A private channel's name, as the client subscribes to it ("private-" and the channel). */
export type ChannelName =
  | { kind: 'chat'; chatId: number; role: PartyRole; profileId: number }
  | { kind: 'events'; role: PartyRole; profileId: number };

const chatChannel = /^private-chats\.(\d{1,15})\.(specialist|customer)\.(\d{1,15})$/;
const eventsChannel = /^private-events\.(specialist|customer)\.(\d{1,15})$/;

export function parseChannelName(name: string): ChannelName | null {
  const chat = chatChannel.exec(name);
  if (chat) {
    return {
      kind: 'chat',
      chatId: Number(chat[1]),
      role: chat[2] as PartyRole,
      profileId: Number(chat[3]),
    };
  }
  const events = eventsChannel.exec(name);
  if (events) return { kind: 'events', role: events[1] as PartyRole, profileId: Number(events[2]) };
  return null;
}

export function chatChannelOf(chatId: number, role: PartyRole, profileId: number): string {
  return `private-chats.${chatId}.${role}.${profileId}`;
}

export function eventsChannelOf(role: PartyRole, profileId: number): string {
  return `private-events.${role}.${profileId}`;
}

/** The two parties of a chat: the order's customer and the chat's specialist. */
export function chatPartiesOf(
  store: Store,
  chatId: number,
): { orderId: number; customerId: number; specialistId: number } | null {
  for (const order of bookOf(store).orders) {
    const chat = order.chats.find((candidate) => candidate.id === chatId);
    if (chat) {
      return { orderId: order.id, customerId: order.customer_id, specialistId: chat.specialist_id };
    }
  }
  return null;
}

/** The user whose token an "Authorization: Bearer …" value carries, or null. */
export function userOfAuthorization(store: Store, header: unknown): DevUser | null {
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  if (!match) return null;
  return usersOf(store).find((user) => user.access_token === match[1]) ?? null;
}

/** Why a subscription is refused, as the status the client is told: 401 or 403. */
export type Refusal = 401 | 403;

/**
 * Whether `user` may listen on `name`: a chat channel only for a party of that chat under its own
 * role and id, the events channel only for its owner. Unknown names are refused.
 */
export function authorizeChannel(store: Store, user: DevUser | null, name: string): Refusal | null {
  if (user === null) return 401;
  if (user.blocked === true) return 403;
  const channel = parseChannelName(name);
  if (channel === null) return 403;
  const role: PartyRole = user.profile.user_role === 'customer' ? 'customer' : 'specialist';
  if (channel.role !== role || channel.profileId !== user.profile.id) return 403;
  if (channel.kind === 'events') return null;
  const parties = chatPartiesOf(store, channel.chatId);
  if (parties === null) return 403;
  const party = role === 'customer' ? parties.customerId : parties.specialistId;
  return party === channel.profileId ? null : 403;
}
