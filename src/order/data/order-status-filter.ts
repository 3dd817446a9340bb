import { jsonEnum } from '@/src/models/json-enum';

/**
 * The status chip of the my-orders list. It is only ever written (as the list query's "status");
 * `newest` travels as "new".
 */
export const OrderStatusFilter = jsonEnum('OrderStatusFilter', {
  active: 'active',
  all: 'all',
  archive: 'archive',
  deal: 'deal',
  done: 'done',
  draft: 'draft',
  newest: 'new',
  published: 'published',
});
export type OrderStatusFilter = (typeof OrderStatusFilter.values)[number];
