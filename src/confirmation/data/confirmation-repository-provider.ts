import { provider } from '@/platform/state/providers';
import { apiClientProvider } from '@/src/app/api-client-provider';
import { ConfirmationRepository } from '@/src/confirmation/data/confirmation-repository';

/** A new repository over every new API client (language, host or token changed). */
export const confirmationRepositoryProvider = provider(
  (ref) => new ConfirmationRepository(ref.watch(apiClientProvider)),
  { name: 'confirmationRepositoryProvider', keepAlive: true },
);
