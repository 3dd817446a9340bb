import { provider } from '@/platform/state/providers';
import { apiClientProvider } from '@/src/app/api-client-provider';
import { RegistrationRepository } from '@/src/registration/data/registration-repository';

/** A new repository over every new API client (language, host or token changed). */
export const registrationRepositoryProvider = provider(
  (ref) => new RegistrationRepository(ref.watch(apiClientProvider)),
  { name: 'registrationRepositoryProvider', keepAlive: true },
);
