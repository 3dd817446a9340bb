import { provider } from '@/platform/state/providers';
import { AdvertisingRepository } from '@/src/advertising/data/advertising-repository';
import { apiClientProvider } from '@/src/app/api-client-provider';

/** Rebuilt with the API client (a new language, host or token), and everything watching it too. */
export const advertisingRepositoryProvider = provider(
  (ref) => new AdvertisingRepository(ref.watch(apiClientProvider)),
  { name: 'advertisingRepositoryProvider', keepAlive: true },
);
