import type { UserRole } from '@/src/app/user-role';
import type { ChatModel } from '@/src/chats/data/chat-model';
import type { ChatProfileModel } from '@/src/chats/data/chat-profile-model';
import { shownLine } from '@/src/chats/view/shown-text';

/** The other side of a chat and its role: the server fills only the other party. */
export type ChatParty = Readonly<{ profile: ChatProfileModel; role: UserRole }>;

export function otherParty(chat: ChatModel): ChatParty | null {
  return partyOf(chat.customer, chat.specialist);
}

/**
 * The other party of a chat that carries `customer` and `specialist` (absent ones null), with its
 * names as they are shown (`shownLine`).
 */
export function partyOf(
  customer: ChatModel['customer'],
  specialist: ChatModel['specialist'],
): ChatParty | null {
  if (customer !== null) return { profile: shownNames(customer), role: 'customer' };
  if (specialist !== null) return { profile: shownNames(specialist), role: 'specialist' };
  return null;
}

function shownNames<P extends ChatProfileModel>(profile: P): P {
  const name = shownLine(profile.name);
  const familyName = shownLine(profile.familyName);
  if (name === profile.name && familyName === profile.familyName) return profile;
  return { ...profile, name, familyName };
}

/** The name a header shows: the first name, else the family name, else "?". */
export function partyName(profile: ChatProfileModel): string {
  return profile.name || profile.familyName || '?';
}
