import { useContainer, useWatch } from '@/platform/state/react';
import { userRoleProvider } from '@/src/app/user-role-provider';
import type {
  EmailConfirmationModel,
  PhoneUpdatingConfirmationModel,
} from '@/src/confirmation/data/confirmation-model';
import { ConfirmationView } from '@/src/confirmation/view/confirmation-view';
import { useConfirmationViewController } from '@/src/confirmation/view/use-confirmation-view-controller';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { ProfileEditFlowState } from '@/src/profile/flow/profile-edit-flow-state';
import { openProfileEditState } from '@/src/profile/flow/profile-edit-page-state-provider';
import { backToMenu } from '@/src/profile/flow/profile-tab-stack';

/**
 * The code page of a new e-mail address. Once the code is accepted the profile is refetched, and
 * only then does the tab go back to its first screen, which shows the new address.
 */
export function ProfileConfirmEmailPage({
  confirmation,
}: Readonly<{ confirmation: EmailConfirmationModel }>) {
  const container = useContainer();
  const controller = useConfirmationViewController({
    confirmation,
    expects: 'empty',
    onSuccess: async () => {
      // The refetch never fails: a failure stays in the profile manager's state.
      await container.read(profileManagerProvider).fetchProfile();
      openProfileEditState(container, ProfileEditFlowState.index);
    },
  });
  return <ConfirmationView controller={controller} />;
}

/** The code page of a new phone number: the profile is refetched and the menu shown at once. */
export function ProfileConfirmPhonePage({
  confirmation,
}: Readonly<{ confirmation: PhoneUpdatingConfirmationModel }>) {
  const container = useContainer();
  const role = useWatch(userRoleProvider);
  const controller = useConfirmationViewController({
    confirmation,
    expects: 'any',
    onSuccess: () => {
      void container.read(profileManagerProvider).fetchProfile();
      openProfileEditState(container, backToMenu(role));
    },
  });
  return <ConfirmationView controller={controller} />;
}
