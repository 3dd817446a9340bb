import { OrderBadgesModel } from '@/src/order/data/order-badges-model';
import type { OrderStatusFilter } from '@/src/order/data/order-status-filter';
import { OrdersFilter } from '@/src/order/data/orders-filter';

/** The longest search text; longer input is cut. */
export const searchMaxLength = 255;

/**
 * How each control of the my-orders tab changes the list's filter. Search text is applied only when
 * the field is left, and a status tap drops it (the field keeps showing it until it is left again).
 */
export const MyOrdersFilterWrites = {
  searchLeft: (filter: OrdersFilter, text: string): OrdersFilter =>
    OrdersFilter.copyWith(filter, { query: text }),

  statusTapped: (filter: OrdersFilter, status: OrderStatusFilter): OrdersFilter =>
    OrdersFilter.copyWith(filter, { status, query: null }),

  /** The tab was opened asking for the active orders. */
  openedOnActive: (filter: OrdersFilter): OrdersFilter =>
    OrdersFilter.copyWith(filter, { status: 'active' }),

  /** The filters page's reset: uninterested orders hidden again; the page stays open. */
  reset: (filter: OrdersFilter): OrdersFilter =>
    OrdersFilter.copyWith(filter, { withNotInteresting: false }),
};

// Finished, draft and archived orders need no attention, so their counters are drawn muted.
const mutedStatuses: ReadonlySet<OrderStatusFilter> = new Set(['done', 'draft', 'archive']);

export function isCounterMuted(status: OrderStatusFilter): boolean {
  return mutedStatuses.has(status);
}

/** A status button's counter: none before any counters arrived and for `published`; 0 is shown. */
export function statusCounter(
  badges: OrderBadgesModel | null,
  status: OrderStatusFilter,
): number | null {
  return badges === null ? null : OrderBadgesModel.countFor(badges, status);
}
