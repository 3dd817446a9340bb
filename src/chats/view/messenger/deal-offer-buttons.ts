import type { UserRole } from '@/src/app/user-role';
import type { ChatModel } from '@/src/chats/data/chat-model';

/** The buttons under the message input that move the order's deal forward. */
export type DealOfferButton = 'makeOffer' | 'accept' | 'decline';

/**
 * A specialist offers a deal on an active order that has no offer yet; a customer answers an
 * offer of an active order that is still waiting. Nothing otherwise, also before the chat loads.
 */
export function dealOfferButtons(role: UserRole, chat: ChatModel | null): DealOfferButton[] {
  if (chat === null || chat.order.status !== 'active') return [];
  const offer = chat.order.offer;
  if (role === 'specialist') return offer === null ? ['makeOffer'] : [];
  return offer !== null && offer.status === null ? ['accept', 'decline'] : [];
}
