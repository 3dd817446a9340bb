import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useWatch } from '@/platform/state/react';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { ProfileModel } from '@/src/profile/data/profile-model';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { ProfileEditFlowState } from '@/src/profile/flow/profile-edit-flow-state';
import { backToMenu } from '@/src/profile/flow/profile-tab-stack';
import { useOpenProfileEditState } from '@/src/profile/flow/use-open-profile-edit-state';

import { ProfileScreenPlaceholder } from './profile-screen-placeholder';

// The edit pages each host one edit screen and move the tab on when it reports completion: back to
// the role's menu, or to the tab's first screen for the phone number shown to customers. The two
// contact pages open their code page with the confirmation their screen receives.

function useBackToMenu(): () => void {
  const role = useWatch(userRoleProvider);
  const open = useOpenProfileEditState();
  return () => open(backToMenu(role));
}

function useSaveAction(onDone: () => void) {
  const t = useVeltoraLocalization();
  return [{ label: t.orderFlowSaveButton, onPress: onDone, testID: 'profile-edit-done' }];
}

export function ProfileNamePage() {
  const profile = useWatch(profileProvider);
  const actions = useSaveAction(useBackToMenu());
  return (
    <ProfileScreenPlaceholder
      screen="ProfileNameView"
      details={[ProfileModel.fullName(profile)]}
      actions={actions}
    />
  );
}

export function ProfileLanguagesPage() {
  const actions = useSaveAction(useBackToMenu());
  return <ProfileScreenPlaceholder screen="ChangeLanguagesView" actions={actions} />;
}

export function ProfilePasswordPage() {
  const actions = useSaveAction(useBackToMenu());
  return <ProfileScreenPlaceholder screen="ChangePasswordView" actions={actions} />;
}

export function ProfilePhoneCustomerPage() {
  const profile = useWatch(profileProvider);
  const open = useOpenProfileEditState();
  const actions = useSaveAction(() => open(ProfileEditFlowState.index));
  // Without a number of its own the field starts from the account's phone number.
  const phone = profile.phoneCustomer ?? profile.phone ?? '';
  return (
    <ProfileScreenPlaceholder
      screen="ProfilePhoneCustomerView"
      details={[phone]}
      actions={actions}
    />
  );
}

export function ProfileEmailPage() {
  const profile = useWatch(profileProvider);
  return <ProfileScreenPlaceholder screen="ProfileEmailView" details={[profile.email ?? '']} />;
}

export function ProfilePhonePage() {
  const profile = useWatch(profileProvider);
  return <ProfileScreenPlaceholder screen="ProfilePhoneView" details={[profile.phone ?? '']} />;
}

export function ProfileReviewsSpecialistPage() {
  const open = useOpenProfileEditState();
  return (
    <ProfileScreenPlaceholder
      screen="ProfileMyReviewsView"
      actions={[
        {
          label: 'PaymentFbDialogPage',
          onPress: () => open(ProfileEditFlowState.reviewsFb),
          testID: 'profile-review-publish',
        },
      ]}
    />
  );
}

export function ProfileCompanyPage() {
  const profile = useWatch(profileProvider);
  const company = profile.user_role === 'specialist' ? profile.company : null;
  return (
    <ProfileScreenPlaceholder screen="ProfileCompanyView" details={company ? [company.name] : []} />
  );
}

export function ProfileEditCompanyPage() {
  const profile = useWatch(profileProvider);
  const open = useOpenProfileEditState();
  const company = profile.user_role === 'specialist' ? profile.company : null;
  const actions = useSaveAction(() => open(ProfileEditFlowState.index));
  return (
    <ProfileScreenPlaceholder
      screen="ProfileUpdateCompanyView"
      details={company ? [company.name] : []}
      actions={actions}
    />
  );
}
