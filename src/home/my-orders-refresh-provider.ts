import { provider } from '@/platform/state/providers';
import { myOrdersFilterProvider } from '@/src/my_orders/my-orders-filter-provider';
import { ordersPaginatorProvider } from '@/src/my_orders/orders-paginator-provider';

/**
 * Reloads the my-orders list of its current filter from the first page (the pages after it load
 * again as the list scrolls). The home navigator calls it on the way back from a page over the
 * tabs, which may have changed an order.
 */
export const myOrdersRefreshProvider = provider<() => void>(
  (ref) => () => {
    const filter = ref.read(myOrdersFilterProvider);
    void ref.read(ordersPaginatorProvider(filter)).refresh();
  },
  { name: 'myOrdersRefreshProvider' },
);
