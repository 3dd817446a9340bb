/*
 * Checks the filter changes as plain functions, without rendering the tab: each filter goes in, a
 * new one comes out, and the result is compared with one built directly. The counter cases then
 * look statuses up in one shared set of badges.
 */
import { MyOrdersFilterWrites, statusCounter } from '@/src/my_orders/my-orders-filter-writes';
import { OrderBadgesModel } from '@/src/order/data/order-badges-model';
import { OrdersFilter } from '@/src/order/data/orders-filter';

/**
 * The check box is on here because off is the default, so a change that lost it would show.
 */
const start = OrdersFilter.create({ status: 'all', withNotInteresting: true });

describe('MyOrdersFilterWrites', () => {
  it('applies the search text on leaving the field, and drops it on a status tap', () => {
    const searched = MyOrdersFilterWrites.searchLeft(start, 'tiles');
    expect(searched).toEqual(OrdersFilter.copyWith(start, { query: 'tiles' }));
    const active = MyOrdersFilterWrites.statusTapped(searched, 'active');
    expect(active).toEqual(OrdersFilter.create({ status: 'active', withNotInteresting: true }));
    expect(MyOrdersFilterWrites.searchLeft(active, 'tiles').query).toBe('tiles');
  });

  it('keeps an emptied field apart from no search at all', () => {
    const cleared = MyOrdersFilterWrites.searchLeft(start, '');
    // An empty string and null are different queries, so leaving an emptied field yields a filter
    // unequal to the starting one.
    expect(cleared.query).toBe('');
    expect(OrdersFilter.equals(cleared, start)).toBe(false);
  });

  it('opens on the active orders keeping the search and the check box', () => {
    const searched = OrdersFilter.copyWith(start, { query: 'x' });
    expect(MyOrdersFilterWrites.openedOnActive(searched)).toEqual(
      OrdersFilter.copyWith(searched, { status: 'active' }),
    );
  });
});

describe('statusCounter', () => {
  // The `new` counter feeds the `newest` status, while `deal` is absent and must give null, not 0.
  const badges = OrderBadgesModel.fromJson({ all: 12, active: 0, new: 3 });

  it.each([
    ['all', 12],
    ['active', 0],
    ['newest', 3],
    ['deal', null],
    ['published', null],
  ] as const)('%s shows %s', (status, count) => {
    expect(statusCounter(badges, status)).toBe(count);
  });

  it('shows nothing before the counters arrive', () => {
    expect(statusCounter(null, 'all')).toBeNull();
  });
});
