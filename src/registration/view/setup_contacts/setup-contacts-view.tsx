/*
 * Shows the name, family name and e-mail fields and saves them through the controller. The texts
 * and focus handles are created once and belong to the view, while the request status belongs to
 * the controller, whose notifications make the view render again. During a save that status locks
 * the fields, and after a failure it supplies the messages under them. A successful save passes
 * the confirmation, or null, to onDone.
 */
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiError } from '@/api_client/api-error';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { EmailConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { SetupContactsViewController } from '@/src/registration/view/setup_contacts/setup-contacts-view-controller';
import { useProfileSetupText } from '@/src/registration/view/use-profile-setup-text';
import { Insets } from '@/src/theme/insets';
import { useCustomPaddings, useTextTheme } from '@/src/theme/theme-provider';
import { RequestStatus } from '@/src/utils/request-status';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppHeader } from '@/src/widgets/app-header';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppText } from '@/src/widgets/app-text';
import { AppTextField, type AppKeyboardType } from '@/src/widgets/app-text-field';
import { FieldName } from '@/src/widgets/field-name';
import { FocusHandle } from '@/src/widgets/focus-handle';
import { LoadingButton } from '@/src/widgets/loading-button';
import { RaisedButton } from '@/src/widgets/raised-button';
import { TextInputValue } from '@/src/widgets/text-input-value';

export type SetupContactsViewProps = Readonly<{
  /**
   * The three texts only seed the fields on the first render; new values passed in later do not
   * replace what is being edited.
   */
  name: string | null;
  familyName: string | null;
  email: string | null;
  /** Bonus points for confirming the e-mail; none hides the paragraph. */
  bonusAmount: number | null;
  controller: SetupContactsViewController;
  /**
   * Receives what controller.setupContacts resolved to. Null is a successful save too, one that
   * came with no confirmation, so the caller has to handle both.
   */
  onDone: (confirmation: EmailConfirmationModel | null) => void;
}>;

/**
 * These must match the keys given to field() below: the list decides which errors count as the
 * form's own, and the same key finds the messages for each field.
 */
const KEYS = ['name', 'family_name', 'email'];
/**
 * Looks only at the new text and removes carriage returns and line feeds wherever they stand, so a
 * pasted "Ann\r\nLee" becomes "AnnLee" with no space put in.
 */
const noLineBreaks = (_old: string, next: string) => next.replace(/[\r\n]/g, '');

/** The names-and-e-mail step. */
export function SetupContactsView(props: SetupContactsViewProps) {
  const { controller, onDone, bonusAmount } = props;
  const t = useVeltoraLocalization();
  const text = useProfileSetupText();
  const x = useTextTheme();
  const paddings = useCustomPaddings();
  const popup = usePopupScope();
  const [buttonKey, buttonRef] = useAnchorKey();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [fields] = useState(() => ({
    name: new TextInputValue(props.name ?? ''),
    familyName: new TextInputValue(props.familyName ?? ''),
    email: new TextInputValue(props.email ?? ''),
  }));
  // The name field needs no handle, because it takes focus by autofocus and no other field moves
  // on to it.
  const [focus] = useState(() => ({ familyName: new FocusHandle(), email: new FocusHandle() }));

  useEffect(() => {
    controller.addListener(rebuild);
    return () => controller.removeListener(rebuild);
  }, [controller]);
  // The text objects and handles are made by this view, so it also has to dispose of them. Both
  // come from state and keep their identity, so this cleanup waits for the unmount and does not
  // run between renders.
  useEffect(
    () => () => {
      for (const field of Object.values(fields)) field.dispose();
      for (const node of Object.values(focus)) node.dispose();
    },
    [fields, focus],
  );

  // Used by the button and by the done key of the e-mail field. All three arguments are strings,
  // so the compiler would not notice a swapped order: e-mail, family name, name.
  const onContinue = () => {
    const saved = controller.setupContacts(
      fields.email.text,
      fields.familyName.text,
      fields.name.text,
    );
    // The request is already running when the loader gets its promise. As the second argument of
    // then, the error handler sees a failed save but not an error thrown by onDone.
    popup
      .showLoader(saved, () => <LoadingButton anchorKey={buttonKey} />)
      .then(onDone, popup.errorHandler(ApiError.test(KEYS)))
      // Messages for the form's own fields stand under them.
      .catch(() => undefined);
  };

  const loading = RequestStatus.isLoading(controller.status);
  // Read from the status on each render, so the messages of a failed save go away as soon as the
  // next attempt sets the status to loading.
  const error = RequestStatus.errorOf(controller.status);
  // Builds one labelled field. The key has three uses: React's key, the lookup of the field's
  // errors and the end of the test id.
  const field = (
    key: string,
    label: string,
    hint: string,
    controllerOf: TextInputValue,
    options: {
      focusNode?: FocusHandle;
      /**
       * Decides both the look of the keyboard's action key and what it does. Name leads to family
       * name and that to e-mail; e-mail has no next field, so its key reads done and submits the
       * form.
       */
      next?: FocusHandle;
      keyboardType?: AppKeyboardType;
      autofocus?: boolean;
    },
  ) => (
    <FieldName key={key} name={label} errors={ApiError.fieldErrors(error, key)}>
      <AppTextField
        controller={controllerOf}
        focusNode={options.focusNode}
        autofocus={options.autofocus}
        keyboardType={options.keyboardType ?? 'text'}
        decoration={{ hintText: hint, ...(loading ? { filled: true } : {}) }}
        enabled={!loading}
        maxLength={255}
        autocorrect={false}
        enableSuggestions={false}
        inputFormatters={[noLineBreaks]}
        textInputAction={options.next ? 'next' : 'done'}
        onFieldSubmitted={() => (options.next ? options.next.requestFocus() : onContinue())}
        testID={`contacts-${key}`}
      />
    </FieldName>
  );

  // Used for the left and the right padding alike, so the right side follows the theme's left
  // value.
  const side = paddings.medium.left;
  return (
    <AppScaffold
      testID="setup-contacts-view"
      header={<AppHeader title={text('contactsTitle')} />}
      padding={Insets.only({ left: side, right: side, top: paddings.medium.top })}
      slivers={[
        <AppText key="description" style={[x.bodyMedium, styles.centred]}>
          {text('contactsDescription')}
        </AppText>,
        <View key="fields">
          {field('name', text('nameLabel'), text('nameHint'), fields.name, {
            next: focus.familyName,
            autofocus: true,
          })}
          {field(
            'family_name',
            text('familyNameLabel'),
            text('familyNameHint'),
            fields.familyName,
            {
              focusNode: focus.familyName,
              next: focus.email,
            },
          )}
          {field('email', text('emailLabel'), text('emailHint'), fields.email, {
            focusNode: focus.email,
            keyboardType: 'emailAddress',
          })}
        </View>,
        bonusAmount != null ? (
          <AppText key="bonus" style={[x.bodyMedium, { marginTop: paddings.medium.top }]}>
            {text('emailBonusBefore') + String(bonusAmount) + text('emailBonusAfter')}
          </AppText>
        ) : null,
      ]}
      footer={
        <AppFooter>
          <View ref={buttonRef} collapsable={false}>
            <RaisedButton onPress={onContinue} testID="contacts-continue">
              {upperCase(t.orderFlowContinueButton)}
            </RaisedButton>
          </View>
        </AppFooter>
      }
    />
  );
}
SetupContactsView.displayName = 'SetupContactsView';

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
