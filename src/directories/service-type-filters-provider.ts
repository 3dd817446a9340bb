/*
 * Loads the filters of a service type through the directories repository, with separate
 * asynchronous state for each service type id.
 */
import { AsyncNotifier } from '@/platform/state/notifier';
import { asyncNotifierProvider, family } from '@/platform/state/providers';
import { directoriesRepositoryProvider } from '@/src/directories/directories-repository-provider';
import { keepWhenLoaded } from '@/src/directories/keep-when-loaded';
import type { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';

export class ServiceTypeFiltersNotifier extends AsyncNotifier<ServiceTypeFilterModel[]> {
  /**
   * The id comes from the family argument and does not change, so a reload concerns the same
   * service type.
   */
  constructor(private readonly serviceTypeId: number) {
    super();
  }

  build(): Promise<ServiceTypeFilterModel[]> {
    // Watching reruns the build when the repository is replaced; a plain read would leave the
    // filters in the former language.
    const repository = this.ref.watch(directoriesRepositoryProvider);
    return keepWhenLoaded(this.ref, repository.fetchTypeFilters(this.serviceTypeId));
  }
}

/** The filters (questions) of one service type, by service type id. */
export const serviceTypeFiltersProvider = family(
  (serviceTypeId: number) =>
    asyncNotifierProvider(() => new ServiceTypeFiltersNotifier(serviceTypeId), {
      name: 'serviceTypeFiltersProvider',
    }),
  { name: 'serviceTypeFiltersProvider' },
);
