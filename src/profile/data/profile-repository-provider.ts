import { provider } from '@/platform/state/providers';
import { apiClientProvider } from '@/src/app/api-client-provider';
import { ProfileRepository } from '@/src/profile/data/profile-repository';

/** A new repository over every new API client (language, host or token changed). */
export const profileRepositoryProvider = provider(
  (ref) => new ProfileRepository(ref.watch(apiClientProvider)),
  { name: 'profileRepositoryProvider', keepAlive: true },
);
