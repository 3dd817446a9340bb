/*
 * Shows the language choice and picks the step after it. The confirmation plays no part in
 * choosing languages; the page only carries it from the contacts step to the code step.
 */
import { useWatch } from '@/platform/state/react';
import type { EmailConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import { useProfileSetupStep } from '@/src/registration/pages/use-profile-setup-step';
import { ProfileSetupPageState } from '@/src/registration/profile-setup-page-state';
import { SetupLanguagesView } from '@/src/registration/view/setup_languages/setup-languages-view';
import { setupLanguagesViewControllerProvider } from '@/src/registration/view/setup_languages/setup-languages-view-controller';

/** The languages; then the e-mail code when the contacts step started one, else the password. */
export function SetupLanguagesPage({
  confirmation,
}: {
  /**
   * Null when the contacts save gave no confirmation, and also after going back from the code or
   * password step, as both return here without one.
   */
  confirmation: EmailConfirmationModel | null;
}) {
  const moveTo = useProfileSetupStep();
  const controller = useWatch(setupLanguagesViewControllerProvider);
  return (
    <SetupLanguagesView
      controller={controller}
      onDone={() =>
        moveTo(
          confirmation !== null
            ? ProfileSetupPageState.confirmation(confirmation)
            : ProfileSetupPageState.password,
        )
      }
    />
  );
}
SetupLanguagesPage.displayName = 'SetupLanguagesPage';
