/*
 * Draws the password step and sends the password together with the e-mail it was given. There is
 * no success callback: the view starts the request and handles its failure, and leaving the screen
 * is up to the signing flow. The controller keeps the request status, while the view keeps the
 * password text and whether it is hidden. One failure takes two forms here, since the controller's
 * error is meant for drawing and the rejected promise carries the server's own error for the popup
 * decision.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiError, ApiErrorTypeMatcher, ApiForbiddenError } from '@/api_client/api-error';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { AppTextField } from '@/src/widgets/app-text-field';
import { FieldName } from '@/src/widgets/field-name';
import { LinkButton } from '@/src/widgets/link-button';
import { LoadingButton } from '@/src/widgets/loading-button';
import { ObscureIcon } from '@/src/widgets/obscure-icon';
import { RaisedButton } from '@/src/widgets/raised-button';
import { TextInputValue } from '@/src/widgets/text-input-value';

import type { SignInPasswordViewController } from './sign-in-password-view-controller';
import { SigningScaffold, signingFieldMaxLength } from './signing-scaffold';
import { useRedrawOn } from './use-redraw-on';

// A refused password stands under the field and a forbidden answer shows as the blocked-account
// notice; a refusal of "password_confirmation" alone has no line here, so it goes to the popup.
const shownByPopup = ApiError.test(['password'], [ApiErrorTypeMatcher.of(ApiForbiddenError)]);

export type SignInPasswordViewProps = Readonly<{
  /**
   * Shown in the subtitle and sent with the password; it cannot be edited on this step.
   */
  email: string;
  controller: SignInPasswordViewController;
  onLogInViaPhone: () => void;
}>;

/** The password step of e-mail sign-in; a successful sign-in ends the signing flow by itself. */
export function SignInPasswordView({
  email,
  controller,
  onLogInViaPhone,
}: SignInPasswordViewProps) {
  const t = useVeltoraLocalization();
  const text = useTextTheme();
  const popup = usePopupScope();
  const [buttonKey, buttonRef] = useAnchorKey();
  const [passwordController] = useState(() => new TextInputValue());
  // Hidden at first; the icon in the field flips it through an updater function, so each tap works
  // from the latest value.
  const [obscured, setObscured] = useState(true);
  useEffect(
    () => () => {
      // The password does not outlive the screen.
      passwordController.clear();
      // Disposal comes last because clear() still works on the value; the reverse order would
      // touch a disposed object.
      passwordController.dispose();
    },
    [passwordController],
  );
  // Status changes happen inside the controller, so the disabled field and the error lines depend
  // on this subscription to be redrawn.
  useRedrawOn(controller);

  const onSubmit = () => {
    // The password is read at the moment of submitting and passed on directly, without a copy in
    // component state.
    popup
      .showLoader(controller.signInViaEmail(email, passwordController.text), () => (
        <LoadingButton anchorKey={buttonKey} />
      ))
      .catch((error: unknown) => {
        // This is the error as the server gave it, because track rethrows it unchanged. A blocked
        // account therefore arrives as ApiForbiddenError, although controller.error holds an
        // AppUserBannedError for the same failure; that is why the test above names the forbidden
        // type, unlike the other two sign-in screens.
        if (shownByPopup(error)) void popup.showError(error);
      });
  };

  // After a forbidden answer this error is the AppUserBannedError made by the controller, which
  // the scaffold receives; a refused password comes through with its field errors instead.
  const { isLoading, error } = controller;
  return (
    <SigningScaffold
      testID="sign-in-password-view"
      title={t.passwordSignInTitle}
      subtitle={`${t.yourEmailPrefix}${email}`}
      error={error}
      field={
        <FieldName name={t.passwordInputName} errors={ApiError.fieldErrors(error, 'password')}>
          <AppTextField
            testID="sign-in-password-field"
            controller={passwordController}
            keyboardType="visiblePassword"
            obscureText={obscured}
            autocorrect={false}
            enableSuggestions={false}
            maxLines={1}
            maxLength={signingFieldMaxLength}
            autofocus
            enabled={!isLoading}
            decoration={{
              hintText: t.passwordInputHint,
              suffixIcon: (
                <ObscureIcon obscured={obscured} onTap={() => setObscured((value) => !value)} />
              ),
            }}
            onFieldSubmitted={onSubmit}
          />
        </FieldName>
      }
      footer={[
        <AppText key="forgot" style={[text.titleSmall, styles.centred]}>
          {t.forgotPasswordHint}
        </AppText>,
        <View key="link">
          <LinkButton
            testID="sign-in-password-via-phone"
            text={t.logInViaPhoneButton}
            onPressed={isLoading ? null : onLogInViaPhone}
          />
        </View>,
        <View key="log-in" ref={buttonRef} collapsable={false}>
          <RaisedButton testID="sign-in-password-submit" onPress={onSubmit}>
            {upperCase(t.passwordSignInTitle)}
          </RaisedButton>
        </View>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
