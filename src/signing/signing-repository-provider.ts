import { provider } from '@/platform/state/providers';
import { apiClientProvider } from '@/src/app/api-client-provider';
import { SigningRepository } from '@/src/signing/signing-repository';

/** A new repository over every new API client (language, host or token changed). */
export const signingRepositoryProvider = provider(
  (ref) => new SigningRepository(ref.watch(apiClientProvider)),
  { name: 'signingRepositoryProvider', keepAlive: true },
);
