import { stateProvider } from '@/platform/state/providers';
import { OrdersFilter } from '@/src/order/data/orders-filter';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';

/**
 * The filter the my-orders tab shows: all orders, no search text, uninterested ones hidden. It
 * starts over for every signed-in user and once no screen shows it.
 */
export const myOrdersFilterProvider = stateProvider<OrdersFilter>(
  (ref) => {
    ref.watch(maybeProfileIdProvider);
    return OrdersFilter.create({ status: 'all' });
  },
  { name: 'myOrdersFilterProvider' },
);
