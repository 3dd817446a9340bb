import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useContainer, useWatch } from '@/platform/state/react';
import { TabsScaffold } from '@/src/home/tabs-scaffold';
import { usePopupScope } from '@/src/popup/popup-scope';
import { ProfileModel } from '@/src/profile/data/profile-model';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { ProfileEditFlowState } from '@/src/profile/flow/profile-edit-flow-state';
import { useOpenProfileEditState } from '@/src/profile/flow/use-open-profile-edit-state';
import { Preloader } from '@/src/widgets/preloader';

import { ProfileScreenPlaceholder, type PlaceholderAction } from './profile-screen-placeholder';

type MenuKind = 'customer' | 'specialistSettings';

/**
 * The account menu. For a customer it is the tab's first screen (with the address row); for a
 * specialist it is the settings menu, without the tab bar, with the row of the phone number shown
 * to customers instead.
 */
function ProfileMenu({ kind }: Readonly<{ kind: MenuKind }>) {
  const t = useVeltoraLocalization();
  const open = useOpenProfileEditState();
  const popup = usePopupScope();
  const container = useContainer();
  const profile = useWatch(profileProvider);
  const row = (label: string, state: ProfileEditFlowState, testID: string): PlaceholderAction => ({
    label,
    onPress: () => open(state),
    testID,
  });
  // The box under an unconfirmed e-mail address asks for its code and opens the code page.
  const confirmEmail = async (address: string) => {
    try {
      const confirmation = await popup.showLoader(
        container.read(profileManagerProvider).updateEmail(address),
        () => <Preloader size={20} centred />,
      );
      open(ProfileEditFlowState.email(confirmation));
    } catch (error) {
      await popup.showError(error);
    }
  };
  const unconfirmedEmail =
    profile.email !== null && profile.email !== '' && profile.emailConfirmedAt === null
      ? profile.email
      : null;
  const actions: (PlaceholderAction | null)[] = [
    row(t.profileDataTitle, ProfileEditFlowState.names, 'profile-names'),
    row(t.profileLanguages, ProfileEditFlowState.languages, 'profile-languages'),
    kind === 'customer'
      ? row(t.profileDataAddressTitle, ProfileEditFlowState.address, 'profile-address')
      : null,
    row(t.profileDataPhoneTitle, ProfileEditFlowState.phone(), 'profile-phone'),
    kind === 'specialistSettings'
      ? row(
          t.profileDataPhoneCustomerTitle,
          ProfileEditFlowState.phoneCustomer,
          'profile-phone-customer',
        )
      : null,
    row(t.profileDataEmailTitle, ProfileEditFlowState.email(), 'profile-email'),
    unconfirmedEmail === null
      ? null
      : {
          label: `${t.profileDataEmailTitle}: ${unconfirmedEmail}`,
          onPress: () => void confirmEmail(unconfirmedEmail),
          testID: 'profile-confirm-email',
        },
    row(t.profileDataPasswordTitle, ProfileEditFlowState.password, 'profile-password'),
    row(t.profileDataDeleteAccountButton, ProfileEditFlowState.delete, 'profile-delete'),
    row(t.profileDataLogoutPopButton, ProfileEditFlowState.logout, 'profile-logout'),
  ];
  return (
    <ProfileScreenPlaceholder
      screen="ProfileView"
      title={kind === 'customer' ? ProfileModel.fullName(profile) : t.profileSettings}
      actions={actions.filter((action): action is PlaceholderAction => action !== null)}
      onRefresh={() => container.read(profileManagerProvider).fetchProfile()}
    />
  );
}

/** The customer's profile menu, the root of every customer stack, inside the tab bar. */
export function ProfilePage() {
  return (
    <TabsScaffold>
      <ProfileMenu kind="customer" />
    </TabsScaffold>
  );
}

/** The specialist's account settings menu; it shows no tab bar. */
export function ProfileSettingsPage() {
  return <ProfileMenu kind="specialistSettings" />;
}
