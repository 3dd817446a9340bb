import { usePageBack } from '@/platform/navigation/use-page-back';
import { useWatch } from '@/platform/state/react';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { backToMenu } from '@/src/profile/flow/profile-tab-stack';
import { useOpenProfileEditState } from '@/src/profile/flow/use-open-profile-edit-state';
import {
  deleteAccountViewControllerProvider,
  signOutViewController,
} from '@/src/profile/view/delete_account/account-end-controllers';
import {
  DeleteAccountView,
  LogoutAccountView,
} from '@/src/profile/view/delete_account/account-end-sheet';

/** The delete-account sheet; cancelling goes back to the menu. */
export function DeleteAccountPage() {
  const role = useWatch(userRoleProvider);
  const open = useOpenProfileEditState();
  return (
    <DeleteAccountView
      controller={useWatch(deleteAccountViewControllerProvider)}
      onCancel={() => open(backToMenu(role))}
    />
  );
}

/**
 * The log-out sheet. Cancelling closes the sheet and shows the menu; logging out clears the
 * credentials, which closes every popup and shows the signed-out screens.
 */
export function LogoutAccountPage() {
  const role = useWatch(userRoleProvider);
  const open = useOpenProfileEditState();
  const { goBack } = usePageBack();
  return (
    <LogoutAccountView
      controller={useWatch(signOutViewController)}
      onCancel={() => {
        goBack();
        open(backToMenu(role));
      }}
    />
  );
}
