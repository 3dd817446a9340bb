import { provider } from '@/platform/state/providers';
import { apiClientProvider } from '@/src/app/api-client-provider';
import { PriceListRepository } from '@/src/price_list/data/price-list-repository';

/** A new repository over every new API client (language, host or token changed). */
export const priceListRepositoryProvider = provider(
  (ref) => new PriceListRepository(ref.watch(apiClientProvider)),
  { name: 'priceListRepositoryProvider', keepAlive: true },
);
