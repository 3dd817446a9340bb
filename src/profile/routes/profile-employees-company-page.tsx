import type { ReactNode } from 'react';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { ProviderContainer } from '@/platform/state/provider-container';
import { useContainer, useWatch } from '@/platform/state/react';
import { EmployeesModel } from '@/src/profile/data/employees-model';
import type { ProfileModel } from '@/src/profile/data/profile-model';
import { employeesProvider } from '@/src/profile/domain/employees-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { ProfileEmployeesCompanyView } from '@/src/profile/view/employees_company/profile-employees-company-view';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AutoBackButton } from '@/src/widgets/auto-back-button';
import { ErrorScreenContent } from '@/src/widgets/error-screen-content';
import { Preloader } from '@/src/widgets/preloader';
import { RetryButton } from '@/src/widgets/retry-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';

/** Loads the staff list again; completes when the new list has arrived (or failed). */
export async function refreshEmployees(container: Pick<ProviderContainer, 'invalidate' | 'read'>) {
  container.invalidate(employeesProvider);
  await container.read(employeesProvider.future);
}

/**
 * The list with the signed-in member's own row under the profile's current name: the list is
 * fetched once, and a rename made since then would otherwise show her old name.
 */
export function withOwnName(
  staff: readonly EmployeesModel[],
  profile: Pick<ProfileModel, 'id' | 'name' | 'familyName'>,
): EmployeesModel[] {
  return staff.map((member) =>
    member.id === profile.id
      ? EmployeesModel.copyWith(member, {
          name: profile.name ?? member.name,
          familyName: profile.familyName ?? member.familyName,
        })
      : member,
  );
}

function StaffFrame({ children }: Readonly<{ children: ReactNode }>) {
  const t = useVeltoraLocalization();
  return (
    <AppScaffold.child
      header={<StaticAppHeader leading={<AutoBackButton />} title={t.profileCompanyEmployees} />}
    >
      {children}
    </AppScaffold.child>
  );
}

/**
 * The company's staff. While the list loads, and after it failed, the page shows its header with
 * the loader or the error; the loaded list can be pulled to refresh.
 */
export function ProfileEmployeesCompanyPage() {
  const container = useContainer();
  const staff = useWatch(employeesProvider);
  const profile = useWatch(profileProvider);
  if (staff.hasValue && !staff.hasError) {
    return (
      <ProfileEmployeesCompanyView
        employees={withOwnName(staff.value!, profile)}
        onRefresh={() => refreshEmployees(container)}
      />
    );
  }
  return (
    <StaffFrame>
      {staff.hasError ? (
        <ErrorScreenContent
          error={staff.error}
          action={
            // The failure shows here again when the retry fails too.
            <RetryButton onPress={() => void refreshEmployees(container).catch(() => undefined)} />
          }
        />
      ) : (
        <Preloader centred testID="employees-loading" />
      )}
    </StaffFrame>
  );
}
