import type { UserRole } from '@/src/app/user-role';
import type { ChatModel } from '@/src/chats/data/chat-model';

import type { ChatParty } from './chat-party';

/** The actions of the chat menu, in their order. */
export type MessengerMenuRow =
  | 'specialistProfile'
  | 'customerFeedback'
  | 'pin'
  | 'unpin'
  | 'reportSpecialist'
  | 'reportCustomer';

/** Whether the chat is pinned for the signed-in user's side. */
export function isPinnedFor(chat: ChatModel, role: UserRole): boolean {
  return role === 'specialist' ? chat.isPinnedBySpecialist : chat.isPinnedByCustomer;
}

export function messengerMenuRows(
  chat: ChatModel,
  party: ChatParty,
  role: UserRole,
): MessengerMenuRow[] {
  const rows: MessengerMenuRow[] = [];
  rows.push(party.role === 'specialist' ? 'specialistProfile' : 'customerFeedback');
  rows.push(isPinnedFor(chat, role) ? 'unpin' : 'pin');
  if (party.role === 'customer') rows.push('reportCustomer');
  else if (chat.specialist !== null) rows.push('reportSpecialist');
  return rows;
}
