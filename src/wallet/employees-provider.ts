import { futureProvider } from '@/platform/state/providers';
import { directoriesRepositoryProvider } from '@/src/directories/directories-repository-provider';
import type { EmployeesModel } from '@/src/directories/employees-model';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';

/**
 * The signed-in specialist's company members, fetched again for another signed-in profile or a
 * rebuilt repository (a new language, host or token).
 */
export const employeesProvider = futureProvider<readonly EmployeesModel[]>(
  (ref) => {
    ref.watch(maybeProfileIdProvider);
    return ref.watch(directoriesRepositoryProvider).fetchCompanyEmployees();
  },
  { name: 'employeesProvider', keepAlive: true },
);
