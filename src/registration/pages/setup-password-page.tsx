/*
 * Connects the password form to its provider: the watched state flows into the view, and typing
 * and saving go back to the notifier. The page makes no move itself.
 */
import { useContainer, useWatch } from '@/platform/state/react';
import { newPasswordViewStateProvider } from '@/src/registration/view/new_password/new-password-model';
import { NewPasswordView } from '@/src/registration/view/new_password/new-password-view';

/** The last step: storing the password refetches the profile, which completes the wizard. */
export function SetupPasswordPage() {
  const container = useContainer();
  const state = useWatch(newPasswordViewStateProvider);
  // Read at each event, so a handler reaches the notifier the container holds at that moment.
  const model = () => container.read(newPasswordViewStateProvider.notifier);
  return (
    <NewPasswordView
      state={state}
      onSave={() => model().onConfirmPasswordButtonTap()}
      onPasswordChange={(text) => model().onPasswordChange(text)}
      onConfirmPasswordChanged={(text) => model().onConfirmPasswordChanged(text)}
    />
  );
}
SetupPasswordPage.displayName = 'SetupPasswordPage';
