import type { UserRole } from '@/src/app/user-role';
import type { ChatModel } from '@/src/chats/data/chat-model';
import type { ChatProfileModel } from '@/src/chats/data/chat-profile-model';

/** The other side of a chat and its role: the server fills only the other party. */
export type ChatParty = Readonly<{ profile: ChatProfileModel; role: UserRole }>;

export function otherParty(chat: ChatModel): ChatParty | null {
  return partyOf(chat.customer, chat.specialist);
}

/** The other party of a chat that carries `customer` and `specialist` (absent ones null). */
export function partyOf(
  customer: ChatModel['customer'],
  specialist: ChatModel['specialist'],
): ChatParty | null {
  if (customer !== null) return { profile: customer, role: 'customer' };
  if (specialist !== null) return { profile: specialist, role: 'specialist' };
  return null;
}

/** The name a header shows: the first name, else the family name, else "?". */
export function partyName(profile: ChatProfileModel): string {
  return profile.name || profile.familyName || '?';
}
