import { useWatch } from '@/platform/state/react';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { ProfileEditFlowState } from '@/src/profile/flow/profile-edit-flow-state';
import { backToMenu } from '@/src/profile/flow/profile-tab-stack';
import { useOpenProfileEditState } from '@/src/profile/flow/use-open-profile-edit-state';
import { ChangeLanguagesView } from '@/src/profile/view/change_languages/change-languages-view';
import { updateLanguagesViewControllerProvider } from '@/src/profile/view/change_languages/change-languages-view-controller';
import {
  ChangePasswordView,
  ProfileEmailView,
  ProfileNameView,
  ProfilePhoneCustomerView,
  ProfilePhoneView,
} from '@/src/profile/view/profile_field_form/profile-field-views';

// The edit pages each host one edit screen and move the tab on when it reports completion: back to
// the role's menu, or to the tab's first screen for the phone number shown to customers. The two
// contact pages open their code page with the confirmation their screen receives.

function useBackToMenu(): () => void {
  const role = useWatch(userRoleProvider);
  const open = useOpenProfileEditState();
  return () => open(backToMenu(role));
}

export function ProfileNamePage() {
  const profile = useWatch(profileProvider);
  return (
    <ProfileNameView name={profile.name} familyName={profile.familyName} onDone={useBackToMenu()} />
  );
}

export function ProfileLanguagesPage() {
  return (
    <ChangeLanguagesView
      controller={useWatch(updateLanguagesViewControllerProvider)}
      onDone={useBackToMenu()}
    />
  );
}

export function ProfilePasswordPage() {
  return <ChangePasswordView onDone={useBackToMenu()} />;
}

export function ProfilePhoneCustomerPage() {
  const profile = useWatch(profileProvider);
  const open = useOpenProfileEditState();
  // Without a number of its own the field starts from the account's phone number.
  return (
    <ProfilePhoneCustomerView
      phone={profile.phoneCustomer ?? profile.phone}
      onDone={() => open(ProfileEditFlowState.index)}
    />
  );
}

export function ProfileEmailPage() {
  const profile = useWatch(profileProvider);
  const open = useOpenProfileEditState();
  return (
    <ProfileEmailView
      email={profile.email}
      onDone={(confirmation) => open(ProfileEditFlowState.email(confirmation))}
    />
  );
}

export function ProfilePhonePage() {
  const profile = useWatch(profileProvider);
  const open = useOpenProfileEditState();
  return (
    <ProfilePhoneView
      phone={profile.phone}
      onDone={(confirmation) => open(ProfileEditFlowState.phone(confirmation))}
    />
  );
}
