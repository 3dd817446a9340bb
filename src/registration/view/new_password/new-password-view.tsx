/*
 * Draws the password step: two fields that start obscured and a save button. The texts and the
 * outcome of the last save come in through `state`, and edits go out through the callbacks, while
 * the component itself keeps only display matters such as which field is hidden. The button and
 * the keyboard's done action share one `onSave`, which runs the request under a loader. A failure
 * reaches the fields through `state.newPasswordLoading`, not through the rejected promise.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ApiError } from '@/api_client/api-error';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { NewPasswordState } from '@/src/registration/view/new_password/new-password-model';
import { useProfileSetupText } from '@/src/registration/view/use-profile-setup-text';
import { Insets } from '@/src/theme/insets';
import { useCustomPaddings } from '@/src/theme/theme-provider';
import { RequestStatus } from '@/src/utils/request-status';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppHeader } from '@/src/widgets/app-header';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppTextField } from '@/src/widgets/app-text-field';
import { FieldName } from '@/src/widgets/field-name';
import { FocusHandle } from '@/src/widgets/focus-handle';
import { LoadingButton } from '@/src/widgets/loading-button';
import { ObscureIcon } from '@/src/widgets/obscure-icon';
import { RaisedButton } from '@/src/widgets/raised-button';

export type NewPasswordViewProps = Readonly<{
  /**
   * Its two texts only seed the fields as initial values; from then on the fields report each edit
   * through the callbacks.
   */
  state: NewPasswordState;
  /**
   * Has to reject when saving fails, or the popup's error handler never runs, and the failure must
   * also be put into `state` for the fields to show it. The model's `onConfirmPasswordButtonTap`
   * does both.
   */
  onSave: () => Promise<void>;
  onPasswordChange: (text: string) => void;
  onConfirmPasswordChanged: (text: string) => void;
}>;

/**
 * The server's names for the two fields. They must stay the same as the keys passed to
 * `ApiError.fieldErrors` below, since they tell the error handler which errors belong to this
 * screen's fields.
 */
const KEYS = ['password', 'password_confirmation'];
/**
 * Removes line breaks, which pasted text may contain: "ab\r\ncd" becomes "abcd". Spaces stay, as
 * they may be part of a password.
 */
const noLineBreaks = (_old: string, next: string) => next.replace(/[\r\n]/g, '');

/**
 * The password step. Length and match are the server's to check: its messages stand under the
 * fields until the user types again. Storing the password ends the wizard by itself.
 */
export function NewPasswordView(props: NewPasswordViewProps) {
  const { state } = props;
  const t = useVeltoraLocalization();
  const text = useProfileSetupText();
  const paddings = useCustomPaddings();
  const popup = usePopupScope();
  // The ref goes on the view around the save button and the key to the loader, which ties the
  // loading button to that place.
  const [buttonKey, buttonRef] = useAnchorKey();
  // One flag per field. The toggles copy the previous object and flip a single flag, so revealing
  // one field leaves the other as it was.
  const [hidden, setHidden] = useState({ password: true, confirmation: true });
  // Created in the state initialiser so that the same handle lasts across renders; the first
  // field's next action uses it to move the focus to the confirmation.
  const [confirmationFocus] = useState(() => new FocusHandle());
  // Taken from the state on each render, so the messages vanish as soon as typing sets the status
  // back to idle.
  const error = RequestStatus.errorOf(state.newPasswordLoading);

  // Starts the save at once and hands its promise to the loader. The first catch passes a failure
  // to the popup's handler along with the test for the two field keys; the second absorbs whatever
  // still rejects, so a tap leaves no unhandled rejection.
  const onSave = () => {
    popup
      .showLoader(props.onSave(), () => <LoadingButton anchorKey={buttonKey} />)
      .catch(popup.errorHandler(ApiError.test(KEYS)))
      .catch(() => undefined);
  };

  const side = paddings.medium.left;
  return (
    <AppScaffold
      testID="new-password-view"
      header={<AppHeader title={text('passwordTitle')} />}
      padding={Insets.only({ left: side, right: side, top: paddings.medium.top })}
      slivers={[
        <FieldName
          key="password"
          name={text('passwordLabel')}
          errors={ApiError.fieldErrors(error, 'password')}
          hint={text('passwordMinLength')}
        >
          <AppTextField
            initialValue={state.password}
            onChanged={props.onPasswordChange}
            obscureText={hidden.password}
            autofocus
            autocorrect={false}
            enableSuggestions={false}
            autoComplete="new-password"
            maxLength={255}
            inputFormatters={[noLineBreaks]}
            textInputAction="next"
            onFieldSubmitted={() => confirmationFocus.requestFocus()}
            decoration={{
              hintText: text('passwordHint'),
              suffixIcon: (
                <ObscureIcon
                  obscured={hidden.password}
                  onTap={() => setHidden((h) => ({ ...h, password: !h.password }))}
                />
              ),
            }}
            testID="new-password"
          />
        </FieldName>,
        <FieldName
          key="confirmation"
          name={text('passwordConfirmationLabel')}
          errors={ApiError.fieldErrors(error, 'password_confirmation')}
        >
          <AppTextField
            initialValue={state.confirmPassword}
            onChanged={props.onConfirmPasswordChanged}
            focusNode={confirmationFocus}
            obscureText={hidden.confirmation}
            autocorrect={false}
            enableSuggestions={false}
            autoComplete="new-password"
            maxLength={255}
            inputFormatters={[noLineBreaks]}
            textInputAction="done"
            onFieldSubmitted={onSave}
            decoration={{
              hintText: text('passwordConfirmationHint'),
              suffixIcon: (
                <ObscureIcon
                  obscured={hidden.confirmation}
                  onTap={() => setHidden((h) => ({ ...h, confirmation: !h.confirmation }))}
                />
              ),
            }}
            testID="new-password-confirmation"
          />
        </FieldName>,
      ]}
      footer={
        <AppFooter>
          <View ref={buttonRef} collapsable={false}>
            <RaisedButton onPress={onSave} testID="password-save">
              {upperCase(t.orderFlowSaveButton)}
            </RaisedButton>
          </View>
        </AppFooter>
      }
    />
  );
}
// Fixes the name React shows for this component in its developer tools and warnings.
NewPasswordView.displayName = 'NewPasswordView';
