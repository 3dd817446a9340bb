/*
 * Loads the sub-types of a service type through the directories repository, with separate
 * asynchronous state for each service type id.
 */
import { AsyncNotifier } from '@/platform/state/notifier';
import { asyncNotifierProvider, family } from '@/platform/state/providers';
import { directoriesRepositoryProvider } from '@/src/directories/directories-repository-provider';
import { keepWhenLoaded } from '@/src/directories/keep-when-loaded';
import type { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';

export class ServiceSubTypesNotifier extends AsyncNotifier<ServiceSubTypeModel[]> {
  /**
   * The id is fixed for the notifier's lifetime, so a rerun of build asks for the same service
   * type again.
   */
  constructor(private readonly serviceTypeId: number) {
    super();
  }

  build(): Promise<ServiceSubTypeModel[]> {
    // A replaced repository reruns this build, which keeps sub-type names in the current language.
    const repository = this.ref.watch(directoriesRepositoryProvider);
    return keepWhenLoaded(this.ref, repository.fetchSubTypes(this.serviceTypeId));
  }
}

/** The sub-types of one service type, by service type id. */
export const serviceSubTypesProvider = family(
  (serviceTypeId: number) =>
    asyncNotifierProvider(() => new ServiceSubTypesNotifier(serviceTypeId), {
      name: 'serviceSubTypesProvider',
    }),
  { name: 'serviceSubTypesProvider' },
);
