import { jsonEnum } from '@/src/models/json-enum';

/** An order's status; declaration order is the index that screens switch on. */
export const OrderStatus = jsonEnum('OrderStatus', {
  draft: 'draft',
  active: 'active',
  deal: 'deal',
  done: 'done',
  archive: 'archive',
});
export type OrderStatus = (typeof OrderStatus.values)[number];
