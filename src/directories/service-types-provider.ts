import { AsyncNotifier } from '@/platform/state/notifier';
import { asyncNotifierProvider, family } from '@/platform/state/providers';
import { directoriesRepositoryProvider } from '@/src/directories/directories-repository-provider';
import { keepWhenLoaded } from '@/src/directories/keep-when-loaded';
import type { ServiceTypeModel } from '@/src/directories/service-type-model';

export class ServiceTypesNotifier extends AsyncNotifier<ServiceTypeModel[]> {
  constructor(private readonly categoryId: number) {
    super();
  }

  build(): Promise<ServiceTypeModel[]> {
    // Watched: a new client (another language) asks again, so the names follow the language.
    const repository = this.ref.watch(directoriesRepositoryProvider);
    return keepWhenLoaded(this.ref, repository.fetchTypes(this.categoryId));
  }
}

/** The service types of one category, by category id. */
export const serviceTypesProvider = family(
  (categoryId: number) =>
    asyncNotifierProvider(() => new ServiceTypesNotifier(categoryId), {
      name: 'serviceTypesProvider',
    }),
  { name: 'serviceTypesProvider' },
);
