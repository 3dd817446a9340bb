import { provider } from '@/platform/state/providers';
import { apiClientProvider } from '@/src/app/api-client-provider';
import { OrdersRepository } from '@/src/order/data/orders-repository';

/** A new repository over every new API client (language, host or token changed). */
export const ordersRepositoryProvider = provider(
  (ref) => new OrdersRepository(ref.watch(apiClientProvider)),
  { name: 'ordersRepositoryProvider', keepAlive: true },
);
