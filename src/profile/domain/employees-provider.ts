import { futureProvider } from '@/platform/state/providers';
import { companyStaffRepositoryProvider } from '@/src/profile/data/company-staff-repository-provider';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';

/**
 * The signed-in specialist's company staff. Loaded again for another signed-in profile or a new
 * API client; the employee actions invalidate it, so the list is fetched again after each one.
 */
export const employeesProvider = futureProvider(
  (ref) => {
    ref.watch(maybeProfileIdProvider);
    return ref.watch(companyStaffRepositoryProvider).fetchCompanyEmployees();
  },
  { name: 'employeesProvider', keepAlive: true },
);
