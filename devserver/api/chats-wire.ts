import type { ApiContext } from '../router';
import type { Store } from '../store';

import { profileOf, unviewedBy, type StoredChat, type StoredOrder } from './orders-book';
import { present } from './presentation';

type Json = Record<string, unknown>;

function party(store: Store, id: number, role: 'customer' | 'specialist'): Json | null {
  const profile = profileOf(store, id);
  if (profile === null) return null;
  const name = (profile.name as string | null) ?? null;
  const familyName = (profile.family_name as string | null) ?? null;
  return {
    id,
    name,
    family_name: familyName,
    full_name: [name, familyName].filter((part) => part).join(' ') || null,
    reviews_count: (profile.reviews_count as number | undefined) ?? 0,
    deals_count: (profile.deals_count as number | undefined) ?? 0,
    ...(role === 'specialist'
      ? { reviews_avg_score: (profile.reviews_avg_score as number | undefined) ?? null }
      : {}),
    avatar: profile.avatar ?? null,
    runtimeType: role,
  };
}

/** The offer the chat's specialist made on its order, if any. */
export function offerOf(order: StoredOrder, chat: StoredChat): Json | null {
  return order.offers.find((offer) => offer.specialist_id === chat.specialist_id) ?? null;
}

/**
 * A chat as the chat endpoints answer it, the order's summary embedded. The customer is told only
 * of the specialist (the app takes the chat's customer, when present, for the other party); the
 * specialist gets both parties.
 */
export function wireChatModel(
  store: Store,
  order: StoredOrder,
  chat: StoredChat,
  ctx: ApiContext,
  viewerRole: 'customer' | 'specialist',
): Json {
  const offer = offerOf(order, chat);
  return present(
    {
      id: chat.id,
      unviewed_messages_count: unviewedBy(
        store,
        order,
        chat,
        viewerRole === 'customer' ? order.customer_id : chat.specialist_id,
      ),
      is_pinned_by_specialist: chat.is_pinned_by_specialist,
      is_pinned_by_customer: chat.is_pinned_by_customer,
      customer: viewerRole === 'customer' ? null : party(store, order.customer_id, 'customer'),
      specialist: party(store, chat.specialist_id, 'specialist'),
      order: {
        id: order.id,
        customer_id: order.customer_id,
        title: order.title,
        status: order.status,
        offer,
      },
      offer,
    },
    ctx,
  ) as Json;
}
