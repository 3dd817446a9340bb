import type { UserRole } from '@/src/app/user-role';

/** A new message of the chat, sent by either party. */
export const chatMessageWasSentEvent = '.chat_message_was_sent';
/** The user's counters after a message was created or viewed in one of their chats. */
export const chatMessageWasCreatedEvent = '.chat_message_was_created';
export const chatMessageWasViewedEvent = '.chat_message_was_viewed';

/** "chats." + chat id + "." + role + "." + profile id. */
export function chatChannelName(chatId: number, role: UserRole, profileId: number): string {
  return ['chats', chatId, role, profileId].join('.');
}

/** "events." + role + "." + profile id. */
export function eventsChannelName(role: UserRole, profileId: number): string {
  return ['events', role, profileId].join('.');
}
