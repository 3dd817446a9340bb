import { useContainer, useWatch } from '@/platform/state/react';
import { TabsScaffold } from '@/src/home/tabs-scaffold';
import { usePopupScope } from '@/src/popup/popup-scope';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { ProfileEditFlowState } from '@/src/profile/flow/profile-edit-flow-state';
import { useOpenProfileEditState } from '@/src/profile/flow/use-open-profile-edit-state';
import { ChangeAppLanguageDialog } from '@/src/profile/view/change_languages/change-app-language-dialog';
import { ProfileView } from '@/src/profile/view/profile-view';

import { useProfileScreenActions } from './use-profile-screen-actions';

type MenuKind = 'customer' | 'specialistSettings';

/**
 * The account list. For a customer it is the tab's first screen (with the avatar and the address
 * row); for a specialist it is the settings page, without the tab bar, with the row of the phone
 * number shown to customers instead.
 */
function ProfileMenu({ kind }: Readonly<{ kind: MenuKind }>) {
  const open = useOpenProfileEditState();
  const popup = usePopupScope();
  const container = useContainer();
  const profile = useWatch(profileProvider);
  const actions = useProfileScreenActions();
  const specialist = kind === 'specialistSettings';
  return (
    <ProfileView
      profile={profile}
      collapsingHeader={!specialist}
      showAddress={!specialist}
      showCustomerPhone={specialist}
      onNames={() => open(ProfileEditFlowState.names)}
      onLanguages={() => open(ProfileEditFlowState.languages)}
      onAddress={() => (specialist ? undefined : open(ProfileEditFlowState.address))}
      onPhone={() => open(ProfileEditFlowState.phone())}
      onCustomerPhone={() => (specialist ? open(ProfileEditFlowState.phoneCustomer) : undefined)}
      onEmail={() => open(ProfileEditFlowState.email())}
      onPassword={() => open(ProfileEditFlowState.password)}
      onDeleteAccount={() => open(ProfileEditFlowState.delete)}
      onLogOut={() => open(ProfileEditFlowState.logout)}
      onAppLanguage={() =>
        void popup.showPopup(() => <ChangeAppLanguageDialog onDone={popup.closeAll} />)
      }
      onRefresh={actions.refresh}
      onAvatarChanged={actions.changeAvatar}
      onResendEmailConfirmation={(email) =>
        container.read(profileManagerProvider).updateEmail(email)
      }
      onEmailConfirmationSent={(confirmation) => open(ProfileEditFlowState.email(confirmation))}
    />
  );
}

/** The customer's profile, the root of every customer stack, inside the tab bar. */
export function ProfilePage() {
  return (
    <TabsScaffold>
      <ProfileMenu kind="customer" />
    </TabsScaffold>
  );
}

/** The specialist's account settings; it shows no tab bar. */
export function ProfileSettingsPage() {
  return <ProfileMenu kind="specialistSettings" />;
}
