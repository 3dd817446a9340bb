import { StyleSheet, View } from 'react-native';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { usePageBack } from '@/platform/navigation/use-page-back';
import { useContainer, useWatch } from '@/platform/state/react';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { usePopupScope } from '@/src/popup/popup-scope';
import { backToMenu } from '@/src/profile/flow/profile-tab-stack';
import { useOpenProfileEditState } from '@/src/profile/flow/use-open-profile-edit-state';
import { signingManagerProvider } from '@/src/signing/signing-manager-provider';
import { useCustomPaddings, useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { Preloader } from '@/src/widgets/preloader';
import { RaisedButton } from '@/src/widgets/raised-button';

type SheetProps = Readonly<{
  screen: string;
  message: string;
  onCancel: () => void;
  confirm?: Readonly<{ label: string; onPress: () => void }>;
}>;

/** Stands in for a confirmation sheet of the profile screens: its message, Cancel and its action. */
function AccountSheetPlaceholder({ screen, message, onCancel, confirm }: SheetProps) {
  const t = useVeltoraLocalization();
  const text = useTextTheme();
  const paddings = useCustomPaddings();
  return (
    <CustomBottomSheetScaffold
      title={<AppText testID={screen}>{screen}</AppText>}
      content={<AppText style={text.bodyMedium}>{message}</AppText>}
      actions={
        <View style={[styles.actions, { gap: paddings.medium.left }]}>
          <OutlinedButton containerStyle={styles.action} onPress={onCancel} testID="sheet-cancel">
            {upperCase(t.cancelButton)}
          </OutlinedButton>
          {confirm ? (
            <RaisedButton
              containerStyle={styles.action}
              onPress={confirm.onPress}
              testID="sheet-confirm"
            >
              {upperCase(confirm.label)}
            </RaisedButton>
          ) : null}
        </View>
      }
    />
  );
}

/** The delete-account sheet; cancelling goes back to the menu. */
export function DeleteAccountPage() {
  const t = useVeltoraLocalization();
  const role = useWatch(userRoleProvider);
  const open = useOpenProfileEditState();
  return (
    <AccountSheetPlaceholder
      screen="DeleteAccountView"
      message={t.profileDataDeleteAccountButton}
      onCancel={() => open(backToMenu(role))}
    />
  );
}

/**
 * The log-out sheet. Cancelling closes the sheet and shows the menu; logging out clears the
 * credentials, which closes every popup and shows the signed-out screens.
 */
export function LogoutAccountPage() {
  const t = useVeltoraLocalization();
  const role = useWatch(userRoleProvider);
  const open = useOpenProfileEditState();
  const { goBack } = usePageBack();
  const popup = usePopupScope();
  const container = useContainer();
  const signOut = async () => {
    try {
      await popup.showLoader(container.read(signingManagerProvider).signOut(), () => (
        <Preloader size={20} centred />
      ));
    } catch (error) {
      await popup.showError(error);
    }
  };
  return (
    <AccountSheetPlaceholder
      screen="LogoutAccountView"
      message={t.profileDataLogoutWarning}
      onCancel={() => {
        goBack();
        open(backToMenu(role));
      }}
      confirm={{ label: t.profileDataLogoutPopButton, onPress: () => void signOut() }}
    />
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  action: { flex: 1 },
});
