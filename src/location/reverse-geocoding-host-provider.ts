import { readAppSettings } from '@/platform/config/app-settings';
import { provider } from '@/platform/state/providers';

/** Origin of the reverse-geocoding service, from the build's settings. */
export const reverseGeocodingHostProvider = provider<string>(
  () => readAppSettings().geocodingHost,
  { name: 'reverseGeocodingHostProvider', keepAlive: true },
);
