/*
 * Draws the e-mail step of sign-in and drives its one request. Submitting passes the field's text
 * to the controller's checkEmail and, once that resolves, hands the same text to onEmailAccepted.
 * The controller holds the loading flag and the error, the view holds the typed text, and a redraw
 * subscription ties the two. A failure reaches the user either through the controller's error,
 * drawn by the scaffold and the field, or through the popup when the screen has no place for it.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ApiError, ApiErrorTypeMatcher } from '@/api_client/api-error';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { AppUserBannedError } from '@/src/errors/app-error';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { AppTextField } from '@/src/widgets/app-text-field';
import { FieldName } from '@/src/widgets/field-name';
import { LinkButton } from '@/src/widgets/link-button';
import { LoadingButton } from '@/src/widgets/loading-button';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { RaisedButton } from '@/src/widgets/raised-button';
import { TextInputValue } from '@/src/widgets/text-input-value';

import type { EmailSignInViewController } from './email-sign-in-view-controller';
import { SigningScaffold, signingFieldMaxLength } from './signing-scaffold';
import { useRedrawOn } from './use-redraw-on';

// The screen shows these itself: a refused e-mail under the field, a blocked account in its notice.
const shownByPopup = ApiError.test(['email'], [ApiErrorTypeMatcher.of(AppUserBannedError)]);

export type EmailSignInViewProps = Readonly<{
  controller: EmailSignInViewController;
  /**
   * Called after the check has succeeded, with the text that was checked; a failed check skips it.
   */
  onEmailAccepted: (email: string) => void;
  onSignUp: () => void;
  onLogInViaPhone: () => void;
}>;

/**
 * The first sign-in screen: asks the server whether the e-mail signs in with a password. It also
 * shows why the user was last signed out, when an account block did it.
 */
export function EmailSignInView({
  controller,
  onEmailAccepted,
  onSignUp,
  onLogInViaPhone,
}: EmailSignInViewProps) {
  const t = useVeltoraLocalization();
  const popup = usePopupScope();
  // The ref sits on the view around the submit button and the key goes to the loading button,
  // which ties the loader to that place. The wrapper is marked collapsable={false} because Android
  // may otherwise flatten it away.
  const [buttonKey, buttonRef] = useAnchorKey();
  // Kept while the screen lives, so the e-mail is still there after a return from the password.
  const [emailController] = useState(() => new TextInputValue());
  useEffect(() => () => emailController.dispose(), [emailController]);
  // The controller is one mutable object, so React sees no change when its status moves; without
  // this, isLoading and error would stay as first drawn.
  useRedrawOn(controller);

  const onSubmit = () => {
    const email = emailController.text;
    const checked = controller.checkEmail(email).then(() => onEmailAccepted(email));
    popup
      .showLoader(checked, () => <LoadingButton anchorKey={buttonKey} />)
      .catch((error: unknown) => {
        // The controller has stored this failure before it arrives here, so an error the screen
        // can draw is already visible and a popup would show it twice.
        if (shownByPopup(error)) void popup.showError(error);
      });
  };

  // Both derive from one status: a new attempt moves it to loading, which takes the previous error
  // off the screen.
  const { isLoading, error } = controller;
  return (
    <SigningScaffold
      testID="email-sign-in-view"
      title={t.signInTitle}
      subtitle={t.signInSubtitle}
      error={error}
      field={
        <FieldName name={t.emailInputName} errors={ApiError.fieldErrors(error, 'email')}>
          <AppTextField
            testID="email-sign-in-email"
            controller={emailController}
            keyboardType="emailAddress"
            maxLines={1}
            maxLength={signingFieldMaxLength}
            autofocus={false}
            enabled={!isLoading}
            decoration={{ hintText: t.emailInputHint, filled: isLoading ? true : undefined }}
            onFieldSubmitted={onSubmit}
          />
        </FieldName>
      }
      link={
        <LinkButton
          testID="email-sign-in-via-phone"
          text={t.logInViaPhoneButton}
          onPressed={isLoading ? null : onLogInViaPhone}
        />
      }
      footer={[
        <OutlinedButton
          key="sign-up"
          testID="email-sign-in-sign-up"
          onPress={isLoading ? null : onSignUp}
        >
          {upperCase(t.signUpButton)}
        </OutlinedButton>,
        <View key="log-in" ref={buttonRef} collapsable={false}>
          <RaisedButton testID="email-sign-in-submit" onPress={onSubmit}>
            {upperCase(t.logInButton)}
          </RaisedButton>
        </View>,
      ]}
    />
  );
}
