import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';
import type { OrderStatusFilter } from '@/src/order/data/order-status-filter';

const count = (key: string) => WireField.optional(key, JsonCodec.int);

const base = wireModel('OrderBadgesModel', {
  all: count('all'),
  active: count('active'),
  deal: count('deal'),
  done: count('done'),
  draft: count('draft'),
  archive: count('archive'),
  newest: count('new'),
});

/** The number of orders per status, each none when the server sent none. */
export type OrderBadgesModel = ReturnType<typeof base.create>;

export const OrderBadgesModel = {
  ...base,
  /** The counter of a status chip; `published` has none. */
  countFor(badges: OrderBadgesModel, filter: OrderStatusFilter): number | null {
    return filter === 'published' ? null : badges[filter];
  },
};
