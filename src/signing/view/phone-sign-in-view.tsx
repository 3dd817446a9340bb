/*
 * Draws phone sign-in and drives its code request. Pressing the button or submitting the field
 * sends the number through checkPhone, and the confirmation that comes back goes straight to
 * onCodeSent. Loading and error are read from the controller on each redraw, while the typed
 * number belongs to the view. Failures that the field or the notice can show stay on the screen,
 * and the others go to the popup.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ApiError, ApiErrorTypeMatcher } from '@/api_client/api-error';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { PhoneSigningConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import { AppUserBannedError } from '@/src/errors/app-error';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { LinkButton } from '@/src/widgets/link-button';
import { LoadingButton } from '@/src/widgets/loading-button';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { RaisedButton } from '@/src/widgets/raised-button';
import { TextInputValue } from '@/src/widgets/text-input-value';

import { PhoneField } from './phone-field';
import type { PhoneSignInViewController } from './phone-sign-in-view-controller';
import { SigningScaffold } from './signing-scaffold';
import { useRedrawOn } from './use-redraw-on';

// A refused number stands under the field, a blocked account in the screen's notice.
const shownByPopup = ApiError.test(['phone'], [ApiErrorTypeMatcher.of(AppUserBannedError)]);

export type PhoneSignInViewProps = Readonly<{
  /** The number to start with: the one the code went to, when the code page is above. */
  initialPhone: string | null;
  controller: PhoneSignInViewController;
  /**
   * Receives the confirmation the request resolved with; it does not run when the request fails.
   */
  onCodeSent: (confirmation: PhoneSigningConfirmationModel) => void;
  onSignUp: () => void;
  onLogInViaEmail: () => void;
}>;

/** Phone sign-in: asks for a one-time code sent to the typed number. */
export function PhoneSignInView({
  initialPhone,
  controller,
  onCodeSent,
  onSignUp,
  onLogInViaEmail,
}: PhoneSignInViewProps) {
  const t = useVeltoraLocalization();
  const popup = usePopupScope();
  const [buttonKey, buttonRef] = useAnchorKey();
  // The initializer runs on the first render alone: null gives an empty field, "+35799000222" a
  // filled one, and a later change of initialPhone does not overwrite what the user typed.
  const [phoneController] = useState(() => new TextInputValue(initialPhone ?? ''));
  // The view creates the text value, so it also disposes of it; the value keeps its identity,
  // which leaves the cleanup to run on unmount.
  useEffect(() => () => phoneController.dispose(), [phoneController]);
  useRedrawOn(controller);

  const onLogIn = () => {
    // Sent as shown, plus sign included; an empty field is the server's to refuse.
    const sent = controller.checkPhone(phoneController.text).then(onCodeSent);
    // The loader follows the whole chain, so an error thrown by onCodeSent ends in the same catch
    // as a failed request.
    popup
      .showLoader(sent, () => <LoadingButton anchorKey={buttonKey} />)
      .catch((error: unknown) => {
        // A rejected "phone" field is already drawn from controller.error through fieldErrors, so
        // it must not open a popup as well.
        if (shownByPopup(error)) void popup.showError(error);
      });
  };

  // While loading, the error is null, so a second attempt clears the message under the field
  // before the new answer arrives.
  const { isLoading, error } = controller;
  return (
    <SigningScaffold
      testID="phone-sign-in-view"
      title={t.signInTitle}
      subtitle={t.signInSubtitle}
      error={error}
      field={
        <PhoneField
          testID="phone-sign-in-phone"
          controller={phoneController}
          errors={ApiError.fieldErrors(error, 'phone')}
          isLoading={isLoading}
          onSubmitted={onLogIn}
        />
      }
      link={
        <LinkButton
          testID="phone-sign-in-via-email"
          text={t.logInViaEmailButton}
          onPressed={isLoading ? null : onLogInViaEmail}
        />
      }
      footer={[
        <OutlinedButton
          key="sign-up"
          testID="phone-sign-in-sign-up"
          onPress={isLoading ? null : onSignUp}
        >
          {upperCase(t.signUpButton)}
        </OutlinedButton>,
        <View key="log-in" ref={buttonRef} collapsable={false}>
          <RaisedButton testID="phone-sign-in-submit" onPress={onLogIn}>
            {upperCase(t.logInButton)}
          </RaisedButton>
        </View>,
      ]}
    />
  );
}
