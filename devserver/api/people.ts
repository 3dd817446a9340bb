import type { Store } from '../store';

import type { OrderBook, Viewer } from './orders-book';

type Json = Record<string, unknown>;

/** What anyone signed in may read of another person: who they are and how they are rated. */
const publicKeys = [
  'id',
  'name',
  'family_name',
  'avatar',
  'reviews_count',
  'deals_count',
  'reviews_avg_score',
  'language_ids',
  'languages',
  'user_role',
];

/** What a specialist's public profile shows besides: the work sheet and the company. */
const specialistSheetKeys = [
  'about_me',
  'services',
  'achievements',
  'company',
  'is_company_manager',
  'verification_status',
  'documents_is_verified',
  'published_at',
  'registered_at',
];

/** What an accepted deal discloses to the other party. */
const contactKeys = ['phone', 'email', 'phone_customer'];

/**
 * Whether the customer and the specialist have made a deal: an order of the customer's that the
 * specialist executes, accepted (a deal) or done. Only then may each read the other's contacts.
 */
export function haveDeal(store: Store, customerId: number, specialistId: number): boolean {
  // Read straight from the store: the order book's module builds its answers with this one.
  return store
    .get<OrderBook>('orders')
    .orders.some(
      (order) =>
        order.customer_id === customerId &&
        order.executor_id === specialistId &&
        (order.status === 'deal' || order.status === 'done'),
    );
}

/**
 * A person's profile as `viewer` may read it: their own in full; anyone else's in the public
 * shape (names, avatar, ratings, counts, languages, and a specialist's work sheet), with the
 * phone and e-mail only when the two have made a deal. Home address, coordinates, counters and
 * account internals stay with their owner. Works on the stored and the wire form alike, whose
 * keys are the same.
 */
export function personShownTo(store: Store, person: Json, viewer: Viewer): Json {
  if (person.id === viewer.id) return person;
  const specialist = person.user_role !== 'customer';
  const keys = [...publicKeys, ...(specialist ? specialistSheetKeys : [])];
  const dealt =
    viewer.role === 'customer'
      ? specialist && haveDeal(store, viewer.id, person.id as number)
      : !specialist && haveDeal(store, person.id as number, viewer.id);
  if (dealt) keys.push(...contactKeys);
  return Object.fromEntries(keys.filter((key) => key in person).map((key) => [key, person[key]]));
}
