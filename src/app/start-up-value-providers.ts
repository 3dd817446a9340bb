import { unimplementedProvider } from '@/platform/state/providers';

/** The reverse-geocoding API key, a deployment setting given at start-up. */
export const geocodingApiKeyProvider = unimplementedProvider<string>('geocodingApiKeyProvider');
