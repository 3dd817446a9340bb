import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { localizedText, type LocalizedTexts } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { CardEntryComponent } from '@/platform/card/card-entry';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { CardNumberTextInputFormatted } from '@/src/registration/view/setup_payment/card-number-text-input-formatted';
import { ExpDateTextInputFormatter } from '@/src/registration/view/setup_payment/exp-date-text-input-formatter';
import { SecretCodeTextInputFormatter } from '@/src/registration/view/setup_payment/secret-code-text-input-formatter';
import type { SetupPaymentCardParams } from '@/src/registration/view/setup_payment/setup-payment-card-params';
import { setupPaymentFailure } from '@/src/registration/view/setup_payment/setup-payment-failure';
import { SetupPaymentTexts } from '@/src/registration/view/setup_payment/setup-payment-texts';
import type { SetupPaymentViewController } from '@/src/registration/view/setup_payment/setup-payment-view-controller';
import { Insets } from '@/src/theme/insets';
import {
  useColorScheme,
  useCustomPaddings,
  useTextTheme,
  useTheme,
} from '@/src/theme/theme-provider';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppText } from '@/src/widgets/app-text';
import { AppTextField } from '@/src/widgets/app-text-field';
import { FieldName } from '@/src/widgets/field-name';
import { LoadingButton } from '@/src/widgets/loading-button';
import { RaisedButton } from '@/src/widgets/raised-button';
import { Surface } from '@/src/widgets/surface';
import type { TextValueFormatter } from '@/src/widgets/text-editing-value';
import { TextInputValue } from '@/src/widgets/text-input-value';

type CardFieldName = 'number' | 'expiry' | 'cvc';

export type SetupPaymentViewProps = Readonly<{
  controller: SetupPaymentViewController;
  /** The host's page header. */
  header: () => ReactNode;
  /** Runs once the card is attached; a returned promise is awaited under the loader. */
  onDone: () => unknown;
}>;

/**
 * The add-card form: card number, expiry and security code, attached through the controller.
 * The typed details live only in this form's fields: they are not logged, stored or restored,
 * and they are wiped when the form goes away. Where the card SDK reads the card only from its own
 * entry (phones with a live key), that entry takes the three fields' place and the card never
 * reaches the app at all.
 */
export function SetupPaymentView({ controller, header, onDone }: SetupPaymentViewProps) {
  const catalogue = useVeltoraLocalization();
  const popup = usePopupScope();
  const paddings = useCustomPaddings();
  const [buttonKey, buttonRef] = useAnchorKey();
  const [fields] = useState<Record<CardFieldName, TextInputValue>>(() => ({
    number: new TextInputValue(),
    expiry: new TextInputValue(),
    cvc: new TextInputValue(),
  }));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const text = (texts: (typeof SetupPaymentTexts)[keyof typeof SetupPaymentTexts]) =>
    localizedText(catalogue, texts);

  useEffect(() => {
    controller.addListener(rebuild);
    return () => controller.removeListener(rebuild);
  }, [controller]);

  useEffect(
    () => () => {
      for (const field of Object.values(fields)) {
        field.clear();
        field.dispose();
      }
    },
    [fields],
  );

  // Read once per form: the phone layer decides by the publishable key, a start-up value.
  const [CardEntry] = useState(() => controller.cardEntry);

  const onSubmitted = () => {
    // Presses that arrive together before the loader covers the button attach once.
    if (!controller.canBeExecuted) return;
    const params: SetupPaymentCardParams =
      CardEntry !== null
        ? { fromCardEntry: true }
        : { number: fields.number.text, expiry: fields.expiry.text, cvc: fields.cvc.text };
    const attached = controller.attachPaymentMethod(params).then(() => onDone());
    popup
      .showLoader(attached, () => <LoadingButton anchorKey={buttonKey} />)
      .catch((error: unknown) =>
        popup.showError(setupPaymentFailure(error, text(SetupPaymentTexts.genericFailure))),
      );
  };

  const side = paddings.medium.left;
  return (
    <AppScaffold
      testID="setup-payment-view"
      header={header()}
      padding={Insets.only({ left: side, right: side, top: paddings.medium.top })}
      slivers={[
        <Surface key="fields">
          {CardEntry !== null ? (
            <FieldName name={text(SetupPaymentTexts.cardLabel)}>
              <CardEntryField entry={CardEntry} label={text(SetupPaymentTexts.cardLabel)} />
            </FieldName>
          ) : (
            <TypedCardFields fields={fields} />
          )}
        </Surface>,
        <Information key="information" />,
      ]}
      footer={
        <AppFooter>
          <View ref={buttonRef} collapsable={false}>
            <RaisedButton onPress={onSubmitted} testID="setup-payment-continue">
              {upperCase(text(SetupPaymentTexts.continueButton))}
            </RaisedButton>
          </View>
        </AppFooter>
      }
    />
  );
}
SetupPaymentView.displayName = 'SetupPaymentView';

/** The app's own three card fields (the browser, tests, and phones with a test key). */
function TypedCardFields({ fields }: { fields: Readonly<Record<CardFieldName, TextInputValue>> }) {
  const catalogue = useVeltoraLocalization();
  const paddings = useCustomPaddings();
  const text = (texts: LocalizedTexts) => localizedText(catalogue, texts);
  const side = paddings.medium.left;
  return (
    <>
      <FieldName name={text(SetupPaymentTexts.numberLabel)}>
        <CardField
          controller={fields.number}
          formatter={CardNumberTextInputFormatted}
          autoComplete="cc-number"
          testID="card-number-field"
        />
      </FieldName>
      <View style={[styles.row, { gap: side }]}>
        <View style={styles.half}>
          <FieldName name={text(SetupPaymentTexts.expiryLabel)}>
            <CardField
              controller={fields.expiry}
              formatter={ExpDateTextInputFormatter}
              autoComplete="cc-exp"
              testID="card-expiry-field"
            />
          </FieldName>
        </View>
        <View style={styles.half}>
          <FieldName name={text(SetupPaymentTexts.cvcLabel)}>
            <CardField
              controller={fields.cvc}
              formatter={SecretCodeTextInputFormatter}
              autoComplete="cc-csc"
              secret
              testID="card-cvc-field"
            />
          </FieldName>
        </View>
      </View>
    </>
  );
}

/**
 * The card SDK's own card entry (phones with a live key), drawn in the look of the typed fields.
 * The card typed there stays in the SDK.
 */
function CardEntryField({ entry: Entry, label }: { entry: CardEntryComponent; label: string }) {
  const theme = useTheme();
  const scheme = useColorScheme();
  const titleMedium = theme.textTheme.titleMedium;
  return (
    <Entry
      appearance={{
        backgroundColor: scheme.background as string,
        textColor: (titleMedium.color ?? scheme.onSurface) as string,
        placeholderColor: theme.inputDecoration?.hintStyle.color as string | undefined,
        errorColor: scheme.error as string,
        borderRadius: 12,
        fontSize: titleMedium.fontSize,
      }}
      accessibilityLabel={label}
      testID="card-entry-field"
    />
  );
}

/**
 * One card field, typed on a number pad. The security code is entered hidden; every card field has
 * autocorrection and suggestions off, and carries its autofill hint so the system can offer
 * saved cards.
 */
function CardField({
  controller,
  formatter,
  autoComplete,
  secret = false,
  testID,
}: {
  controller: TextInputValue;
  formatter: TextValueFormatter;
  autoComplete: 'cc-number' | 'cc-exp' | 'cc-csc';
  secret?: boolean;
  testID: string;
}) {
  const theme = useTheme();
  // Inside the card surface the fields take the page background, so they stand out.
  const background = useColorScheme().background;
  return (
    <AppTextField
      controller={controller}
      valueFormatter={formatter}
      decoration={{ filled: true, fillColor: background as string }}
      style={{ ...theme.textTheme.titleMedium }}
      keyboardType="number"
      obscureText={secret}
      autocorrect={false}
      enableSuggestions={false}
      autoComplete={autoComplete}
      testID={testID}
    />
  );
}

function Information() {
  const catalogue = useVeltoraLocalization();
  const x = useTextTheme();
  const theme = useTheme();
  const paddings = useCustomPaddings();
  const linkColor = theme.textButtonStyle?.foregroundColor?.enabled;
  return (
    <AppText style={[x.bodyMedium, { marginTop: paddings.medium.top }]}>
      {localizedText(catalogue, SetupPaymentTexts.information)}{' '}
      <AppText style={{ color: linkColor }}>
        {localizedText(catalogue, SetupPaymentTexts.security)}
      </AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
