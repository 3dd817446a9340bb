import { provider } from '@/platform/state/providers';
import { apiClientProvider } from '@/src/app/api-client-provider';
import { DirectoriesRepository } from '@/src/directories/directories-repository';

/** A new repository, with nothing shared yet, for every API client. */
export const directoriesRepositoryProvider = provider(
  (ref) => new DirectoriesRepository(ref.watch(apiClientProvider)),
  { name: 'directoriesRepositoryProvider', keepAlive: true },
);
