import { provider } from '@/platform/state/providers';
import { apiClientProvider } from '@/src/app/api-client-provider';
import { geocodingApiKeyProvider } from '@/src/app/start-up-value-providers';
import { GeocodingRepository } from '@/src/location/geocoding-repository';
import { HttpPlainJsonClient, type PlainJsonClient } from '@/src/location/reverse-geocoding-client';
import { reverseGeocodingHostProvider } from '@/src/location/reverse-geocoding-host-provider';

/** The HTTP client of the reverse look-up, apart from the API client; tests replace it. */
export const plainJsonClientProvider = provider<PlainJsonClient>(() => new HttpPlainJsonClient(), {
  name: 'plainJsonClientProvider',
  keepAlive: true,
});

/** Rebuilt with every new API client (a change of language, host or access token). */
export const geocodingRepositoryProvider = provider<GeocodingRepository>(
  (ref) =>
    new GeocodingRepository({
      api: ref.watch(apiClientProvider),
      apiKey: ref.watch(geocodingApiKeyProvider),
      reverseHost: ref.watch(reverseGeocodingHostProvider),
      plain: ref.watch(plainJsonClientProvider),
    }),
  { name: 'geocodingRepositoryProvider' },
);
