import { provider } from '@/platform/state/providers';

/**
 * Reloads the my-orders list of its current filter from the first page. The home navigator calls
 * it on the way back from a page over the tabs, which may have changed an order. The my-orders
 * list supplies the reload; until it exists there is no list to reload.
 */
export const myOrdersRefreshProvider = provider<() => void>(() => () => undefined, {
  name: 'myOrdersRefreshProvider',
});
