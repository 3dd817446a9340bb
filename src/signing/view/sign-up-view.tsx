/*
 * Draws the sign-up screen and carries a typed phone number through its check. Pressing the button
 * or submitting the field starts the controller's check, and `onPhoneAccepted` gets the number
 * only after that check resolves. A failure travels two ways: the controller's `error`, redrawn
 * through `useRedrawOn`, feeds the field lines and the scaffold's notice, while the rejected
 * promise decides whether a popup opens. `shownByPopup` keeps the two apart, so an error the
 * screen draws itself is not repeated in a popup.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ApiError, ApiErrorTypeMatcher } from '@/api_client/api-error';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { VeltoraLocalization } from '@/localization/veltora-localization';
import { formatErrorTitle } from '@/localization/veltora-localization-x';
import { AppUserBannedError, AppUserCannotBeRegisteredError } from '@/src/errors/app-error';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { LinkButton } from '@/src/widgets/link-button';
import { LoadingButton } from '@/src/widgets/loading-button';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { RaisedButton } from '@/src/widgets/raised-button';
import { TextInputValue } from '@/src/widgets/text-input-value';

import { PhoneField } from './phone-field';
import type { SignUpViewController } from './sign-up-view-controller';
import { SigningScaffold } from './signing-scaffold';
import { useRedrawOn } from './use-redraw-on';

// The screen shows these itself: under the field, or as the blocked-account notice.
const shownByPopup = ApiError.test(
  ['phone'],
  [
    ApiErrorTypeMatcher.of(AppUserCannotBeRegisteredError),
    ApiErrorTypeMatcher.of(AppUserBannedError),
  ],
);

/** The lines under the phone field: a number that may not sign up gets the error's title. */
export function signUpPhoneErrors(t: VeltoraLocalization, error: unknown): readonly string[] {
  // The title follows the error's own message when it has one: "Already registered" from the
  // server becomes the line, and without a message it is "User cannot be registered".
  if (error instanceof AppUserCannotBeRegisteredError) return [formatErrorTitle(t, error)];
  return ApiError.fieldErrors(error, 'phone');
}

export type SignUpViewProps = Readonly<{
  controller: SignUpViewController;
  onPhoneAccepted: (phone: string) => void;
  onLogIn: () => void;
  onLogInViaEmail: () => void;
}>;

/** Sign-up: checks that the typed number may sign up, then the agreements sheet takes over. */
export function SignUpView({
  controller,
  onPhoneAccepted,
  onLogIn,
  onLogInViaEmail,
}: SignUpViewProps) {
  const t = useVeltoraLocalization();
  const popup = usePopupScope();
  const [buttonKey, buttonRef] = useAnchorKey();
  const [phoneController] = useState(() => new TextInputValue());
  // `phoneController` keeps its identity across redraws, so this cleanup runs when the screen goes
  // away, not after each render.
  useEffect(() => () => phoneController.dispose(), [phoneController]);
  useRedrawOn(controller);

  const onContinue = () => {
    // Captured before the check starts, so the number handed on is the one that was checked,
    // whatever the field holds by then.
    const phone = phoneController.text;
    // The loader gets this chained promise, so it covers `onPhoneAccepted` too: if that callback
    // throws, `checked` rejects as a failed check does.
    const checked = controller.checkPhone(phone).then(() => onPhoneAccepted(phone));
    popup
      .showLoader(checked, () => <LoadingButton anchorKey={buttonKey} />)
      .catch((error: unknown) => {
        // An error that fails this test is dropped here on purpose, since the render below already
        // shows it from `controller.error`.
        if (shownByPopup(error)) void popup.showError(error);
      });
  };

  const { isLoading, error } = controller;
  return (
    <SigningScaffold
      testID="sign-up-view"
      title={t.signUpTitle}
      subtitle={t.signUpSubtitle}
      error={error}
      field={
        <PhoneField
          testID="sign-up-phone"
          controller={phoneController}
          errors={signUpPhoneErrors(t, error)}
          isLoading={isLoading}
          onSubmitted={onContinue}
        />
      }
      link={
        <LinkButton
          testID="sign-up-via-email"
          text={t.logInViaEmailButton}
          onPressed={isLoading ? null : onLogInViaEmail}
        />
      }
      footer={[
        // Leaving for the e-mail page stays possible while the check runs.
        <OutlinedButton key="log-in" testID="sign-up-log-in" onPress={onLogIn}>
          {upperCase(t.signUpLogInButton)}
        </OutlinedButton>,
        <View key="continue" ref={buttonRef} collapsable={false}>
          <RaisedButton testID="sign-up-continue" onPress={onContinue}>
            {upperCase(t.orderFlowContinueButton)}
          </RaisedButton>
        </View>,
      ]}
    />
  );
}
