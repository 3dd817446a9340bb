/*
 * Loads the service categories through the directories repository and publishes them as
 * asynchronous state that stays available after a successful load.
 */
import { AsyncNotifier } from '@/platform/state/notifier';
import { asyncNotifierProvider } from '@/platform/state/providers';
import { directoriesRepositoryProvider } from '@/src/directories/directories-repository-provider';
import { keepWhenLoaded } from '@/src/directories/keep-when-loaded';
import type { ServiceCategoryModel } from '@/src/directories/service-category-model';

export class ServiceCategoriesNotifier extends AsyncNotifier<ServiceCategoryModel[]> {
  build(): Promise<ServiceCategoryModel[]> {
    // The watch makes a replaced repository, as after signing in, rerun this build, so categories
    // are requested with the new credentials.
    const repository = this.ref.watch(directoriesRepositoryProvider);
    return keepWhenLoaded(this.ref, repository.fetchCategories());
  }
}

/** The top level of the service catalogue. */
export const serviceCategoriesProvider = asyncNotifierProvider(
  () => new ServiceCategoriesNotifier(),
  { name: 'serviceCategoriesProvider' },
);
