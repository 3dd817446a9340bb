import { MutationCommand } from '@/commands/mutation-command';
import { provider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import { companyStaffRepositoryProvider } from '@/src/profile/data/company-staff-repository-provider';
import type { ConfirmParams } from '@/src/profile/domain/confirm-params';
import { employeesProvider } from '@/src/profile/domain/employees-provider';
import type { ParamsCompany } from '@/src/profile/domain/params-company';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';

// Each command lives as long as the container, so a screen that comes back sees how its last run
// ended. The commands reach the repositories and the manager through the container at each run.

/** Saves the company; the profile manager refetches the profile. */
export class UpdateCompanyMutation extends MutationCommand<ParamsCompany, void> {
  constructor(ref: Ref) {
    super((params) => ref.read(profileManagerProvider).updateCompany(params));
  }
}

/** Accepts or declines an employee's registration; the staff list loads again. */
export class ConfirmCompanyEmployeeMutation extends MutationCommand<ConfirmParams, void> {
  constructor(ref: Ref) {
    super(
      (params) =>
        ref
          .read(companyStaffRepositoryProvider)
          .confirmCompanyEmployee(params.id, params.isConfirmed),
      { refresh: () => ref.invalidate(employeesProvider) },
    );
  }
}

/**
 * Hands the manager role to an employee. The staff list loads again, and so does the signed-in
 * profile: its manager flag has just changed on the server, and the company page chooses between
 * the editable and the read-only form by it.
 */
export class SetCompanyManagerMutation extends MutationCommand<number, void> {
  constructor(ref: Ref) {
    super((employeeId) => ref.read(companyStaffRepositoryProvider).setCompanyManager(employeeId), {
      // A failed refetch stays in the manager's state; the role was handed over all the same.
      refresh: async () => {
        ref.invalidate(employeesProvider);
        await ref.read(profileManagerProvider).fetchProfile();
      },
    });
  }
}

/** Removes an employee from the company; the staff list loads again. */
export class DeleteCompanyEmployeeMutation extends MutationCommand<number, void> {
  constructor(ref: Ref) {
    super(
      (employeeId) => ref.read(companyStaffRepositoryProvider).deleteCompanyEmployee(employeeId),
      { refresh: () => ref.invalidate(employeesProvider) },
    );
  }
}

/** Deletes a service of the price list; the profile manager refetches the profile. */
export class DeleteServiceMutation extends MutationCommand<number, void> {
  constructor(ref: Ref) {
    super((serviceId) => ref.read(profileManagerProvider).deleteService(serviceId));
  }
}

/** Deletes an achievement; the profile manager refetches the profile. */
export class DeleteAchievementMutation extends MutationCommand<number, void> {
  constructor(ref: Ref) {
    super((achievementId) => ref.read(profileManagerProvider).deleteAchievement(achievementId));
  }
}

/** Clears the about-me text (sent as null, not as an empty text). */
export class DeleteAboutMeMutation extends MutationCommand<void, void> {
  constructor(ref: Ref) {
    super(() => ref.read(profileManagerProvider).updateAboutMe(null));
  }
}

const command = <C>(name: string, create: (ref: Ref) => C) =>
  provider(create, { name, keepAlive: true });

export const updateCompanyMutationProvider = command(
  'updateCompanyMutationProvider',
  (ref) => new UpdateCompanyMutation(ref),
);
export const confirmCompanyEmployeeMutationProvider = command(
  'confirmCompanyEmployeeMutationProvider',
  (ref) => new ConfirmCompanyEmployeeMutation(ref),
);
export const setCompanyManagerMutationProvider = command(
  'setCompanyManagerMutationProvider',
  (ref) => new SetCompanyManagerMutation(ref),
);
export const deleteCompanyEmployeeMutationProvider = command(
  'deleteCompanyEmployeeMutationProvider',
  (ref) => new DeleteCompanyEmployeeMutation(ref),
);
export const deleteServiceMutationProvider = command(
  'deleteServiceMutationProvider',
  (ref) => new DeleteServiceMutation(ref),
);
export const deleteAchievementMutationProvider = command(
  'deleteAchievementMutationProvider',
  (ref) => new DeleteAchievementMutation(ref),
);
export const deleteAboutMeMutationProvider = command(
  'deleteAboutMeMutationProvider',
  (ref) => new DeleteAboutMeMutation(ref),
);
