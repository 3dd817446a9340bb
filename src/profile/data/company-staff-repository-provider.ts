import { provider } from '@/platform/state/providers';
import { apiClientProvider } from '@/src/app/api-client-provider';
import { CompanyStaffRepository } from '@/src/profile/data/company-staff-repository';

/** A new repository over every new API client (language, host or token changed). */
export const companyStaffRepositoryProvider = provider(
  (ref) => new CompanyStaffRepository(ref.watch(apiClientProvider)),
  { name: 'companyStaffRepositoryProvider', keepAlive: true },
);
