/*
 * Runs the e-mail code step on the shared confirmation view. The confirmation handed in feeds a
 * controller, the view works through that controller, and its success callback moves the wizard
 * on.
 */
import type { EmailConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import { ConfirmationView } from '@/src/confirmation/view/confirmation-view';
import { useConfirmationViewController } from '@/src/confirmation/view/use-confirmation-view-controller';
import { useProfileSetupStep } from '@/src/registration/pages/use-profile-setup-step';
import { ProfileSetupPageState } from '@/src/registration/profile-setup-page-state';

/** The code sent to the new e-mail address; once accepted the wizard asks for the password. */
export function ProfileSetupConfirmEmailPage({
  confirmation,
}: {
  confirmation: EmailConfirmationModel;
}) {
  const moveTo = useProfileSetupStep();
  const controller = useConfirmationViewController({
    confirmation,
    expects: 'empty',
    // The password step carries no confirmation, so going back from it leads to the languages with
    // null.
    onSuccess: () => moveTo(ProfileSetupPageState.password),
  });
  return <ConfirmationView controller={controller} />;
}
ProfileSetupConfirmEmailPage.displayName = 'ProfileSetupConfirmEmailPage';
