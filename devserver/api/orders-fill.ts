import type { Store } from '../store';

import { bookOf, nextId, type StoredOrder } from './orders-book';

const titles = [
  'Fix a leaking kitchen tap',
  'Assemble a wardrobe',
  'Paint a bedroom wall',
  'Replace a light switch',
  'Clean the windows of a flat',
  'Mount a television on the wall',
];

/**
 * Adds `count` open orders to the book, copies of its first open public order with their own
 * ids, numbers and titles, so lists can be tried at sizes the seed does not have.
 */
export function fillOrders(store: Store, count: number): number {
  const book = bookOf(store);
  const template = book.orders.find(
    (order) => order.status === 'active' && !order.is_private && order.responded.length === 0,
  );
  if (template === undefined) return 0;
  for (let index = 0; index < count; index++) {
    const id = nextId(store, 'order');
    const order: StoredOrder = {
      ...(structuredClone(template) as StoredOrder),
      id,
      number: `VO-${id}`,
      title: `${titles[index % titles.length]} #${index + 1}`,
    };
    book.orders.push(order);
  }
  return count;
}
