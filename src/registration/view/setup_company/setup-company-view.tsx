/*
 * Shows the company form and drives two requests through its controller: a look-up by registration
 * number and the save. The typed text lives in one TextInputValue per entry of FIELDS, created
 * once and kept across renders, while the controller holds the company, the update error and the
 * input lock and makes the view render again when it notifies. Losing focus on the number field
 * starts the look-up, whose result is written into those same text objects. Continue is held back
 * while the number has focus or a search runs; after that the texts become one request, and onDone
 * follows only a successful save.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ApiError } from '@/api_client/api-error';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { CompanyModel } from '@/src/directories/company-model';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { UpdateCompanyRequest } from '@/src/registration/data/update-company-request';
import type { ProfileSetupText } from '@/src/registration/view/profile-setup-texts';
import type { SetupCompanyViewController } from '@/src/registration/view/setup_company/setup-company-view-controller';
import { useProfileSetupText } from '@/src/registration/view/use-profile-setup-text';
import { Insets } from '@/src/theme/insets';
import { useCustomPaddings } from '@/src/theme/theme-provider';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppTextField } from '@/src/widgets/app-text-field';
import { AutoBackButton } from '@/src/widgets/auto-back-button';
import { CustomRadio } from '@/src/widgets/custom-radio';
import { FieldName } from '@/src/widgets/field-name';
import { FocusHandle } from '@/src/widgets/focus-handle';
import { ListItem } from '@/src/widgets/list-item';
import { LoadingButton } from '@/src/widgets/loading-button';
import { Preloader } from '@/src/widgets/preloader';
import { RaisedButton } from '@/src/widgets/raised-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';
import { TextInputValue } from '@/src/widgets/text-input-value';

/** The form's fields in screen order, with their request keys and labels. */
const FIELDS = [
  { key: 'registration_number', model: 'registrationNumber', label: 'registrationNumber' },
  { key: 'country', model: 'country', label: 'country' },
  { key: 'address', model: 'address', label: 'address' },
  { key: 'name', model: 'name', label: 'companyName' },
  { key: 'tax_number', model: 'taxNumber', label: 'taxNumber' },
  { key: 'vat_number', model: 'vatNumber', label: 'vatNumber' },
  { key: 'insurance_company_name', model: 'insuranceCompanyName', label: 'insuranceCompany' },
  {
    key: 'insurance_max_payment_amount',
    model: 'insuranceMaxPaymentAmount',
    label: 'insuranceMaxSum',
  },
] as const satisfies readonly {
  key: string;
  model: keyof CompanyModel;
  label: ProfileSetupText;
}[];

/**
 * The keys are literal types because FIELDS is declared as const, so an entry added there also
 * becomes a required key of Fields. The request in onContinue is still written out by hand and
 * needs its own line for a new entry.
 */
type FieldKey = (typeof FIELDS)[number]['key'];
type Fields = Record<FieldKey, TextInputValue>;

/**
 * A null company, a missing property and a null value all give an empty text. The cast converts
 * nothing at run time, so each model named in FIELDS has to be a text property.
 */
const valueOf = (company: CompanyModel | null, model: (typeof FIELDS)[number]['model']) =>
  (company?.[model] as string | null | undefined) ?? '';

export type SetupCompanyViewProps = Readonly<{
  controller: SetupCompanyViewController;
  /** Runs after the company was stored. */
  onDone: () => void;
}>;

/**
 * The company form. Leaving the registration number looks the number up and fills the form from
 * the company found; a company the user does not manage locks every field but the number.
 */
export function SetupCompanyView({ controller, onDone }: SetupCompanyViewProps) {
  const t = useVeltoraLocalization();
  const text = useProfileSetupText();
  const popup = usePopupScope();
  const paddings = useCustomPaddings();
  const [buttonKey, buttonRef] = useAnchorKey();
  const scrollRef = useRef<ScrollView>(null);
  // The count itself is never read; raising it is just a way to make React render again after the
  // controller has changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs on the first render only, so a later change of controller.company does
  // not overwrite what the user typed. Only the look-up below replaces these texts.
  const [fields] = useState<Fields>(
    () =>
      Object.fromEntries(
        FIELDS.map((field) => [
          field.key,
          new TextInputValue(valueOf(controller.company, field.model)),
        ]),
      ) as Fields,
  );
  const [numberFocus] = useState(() => new FocusHandle());
  // Null and undefined both mean no insurance, while an empty insurer name would still count as
  // insured.
  const [hasInsurance, setHasInsurance] = useState(
    () => controller.company?.insuranceCompanyName != null,
  );
  // The focus listener outlives renders: it reads the newest controller through this.
  const latest = useRef(controller);

  // React keeps the identity of rebuild stable, so the cleanup removes exactly the listener that
  // was added. When another controller is passed in, the old one is left before the new one is
  // subscribed to.
  useEffect(() => {
    latest.current = controller;
    controller.addListener(rebuild);
    return () => controller.removeListener(rebuild);
  }, [controller]);

  useEffect(() => {
    const lookUp = () => {
      // A notification that arrives while the field has focus is ignored, so entering the field
      // starts nothing and leaving it does.
      if (numberFocus.hasFocus) return;
      const number = fields.registration_number.text;
      if (number === '') return;
      // Held in a local for the whole look-up, so the company is read from the same controller
      // that made the request even if the prop changes in between.
      const current = latest.current;
      popup
        .showLoader(current.onRegistrationNumberChangedEditDone(number), () => <Preloader />)
        .then(() => {
          // With no company the typed texts stay. Otherwise every field is overwritten, the number
          // included, and a value the company lacks empties its field.
          const found = current.company;
          if (found === null) return;
          for (const field of FIELDS) fields[field.key].text = valueOf(found, field.model);
        })
        // The typed number stays, so the user can correct it or try again.
        .catch(popup.showError);
    };
    numberFocus.addListener(lookUp);
    return () => numberFocus.removeListener(lookUp);
  }, [fields, numberFocus, popup]);

  // Cleanups run in the order the effects are declared, so the look-up listener has already left
  // numberFocus when the handle is disposed here. Moving this effect above that one would reverse
  // the order.
  useEffect(
    () => () => {
      for (const field of Object.values(fields)) field.dispose();
      numberFocus.dispose();
    },
    [fields, numberFocus],
  );

  const inputEnabled = controller.isUserInputEnabled;

  // Choosing no insurance hides the two insurance fields but keeps their texts, so they are back
  // when the user changes the choice again. Meanwhile onContinue sends null for both.
  const chooseInsurance = (value: boolean) => {
    setHasInsurance(value);
    // The two new fields come into view once they are laid out.
    if (value) requestAnimationFrame(() => scrollRef.current?.scrollToEnd({ animated: true }));
  };

  const onContinue = () => {
    if (numberFocus.hasFocus) {
      // Leaving the field starts the look-up; the user presses Continue again afterwards.
      numberFocus.unfocus();
      return;
    }
    // In the browser the press itself takes the focus away first, which starts the look-up: the
    // company is then not saved, and the wizard must not move on as if it were.
    if (controller.isSearching) return;
    const request = UpdateCompanyRequest.create({
      country: fields.country.text,
      registrationNumber: fields.registration_number.text,
      address: fields.address.text,
      name: fields.name.text,
      taxNumber: fields.tax_number.text,
      vatNumber: fields.vat_number.text,
      insuranceCompanyName: hasInsurance ? fields.insurance_company_name.text : null,
      insuranceMaxPaymentAmount: hasInsurance ? fields.insurance_max_payment_amount.text : null,
    });
    // The names are taken from the serialised request, so the error test works with the keys that
    // are really sent and not with a second list.
    const keys = Object.keys(UpdateCompanyRequest.toJson(request));
    // The handler is the second argument of then and not a later catch, so it sees a failed save
    // but not an error thrown by onDone.
    popup
      .showLoader(controller.onSubmitted(request), () => <LoadingButton anchorKey={buttonKey} />)
      .then(onDone, popup.errorHandler(ApiError.test(keys)))
      // A validation error for the form's own fields stands under them.
      .catch(() => undefined);
  };

  // The number stays editable while the other fields are locked, since entering another number is
  // the way to a different company. The form calls this for entries 0 to 5 and, when insured, for
  // those from index 6 on, so the two insurance entries must stay last in FIELDS.
  const field = (entry: (typeof FIELDS)[number]) => {
    const editable = entry.key === 'registration_number' || inputEnabled;
    return (
      <FieldName
        key={entry.key}
        name={text(entry.label)}
        errors={ApiError.fieldErrors(controller.updateError, entry.key)}
      >
        <AppTextField
          controller={fields[entry.key]}
          focusNode={entry.key === 'registration_number' ? numberFocus : undefined}
          enabled={editable}
          decoration={editable ? undefined : { filled: true }}
          maxLength={255}
          autocorrect
          enableSuggestions
          testID={`company-${entry.key}`}
        />
      </FieldName>
    );
  };

  // A tap on the row and a tap on the radio both end in chooseInsurance. When input is locked the
  // row loses its handler and the radio is disabled, so neither can change the choice.
  const insuranceRow = (value: boolean, title: string, testID: string) => (
    <ListItem
      key={testID}
      testID={testID}
      title={title}
      onTap={inputEnabled ? () => chooseInsurance(value) : undefined}
      trailing={
        <CustomRadio
          value={value}
          groupValue={hasInsurance}
          onChanged={chooseInsurance}
          enabled={inputEnabled}
          testID={`${testID}-radio`}
        />
      }
    />
  );

  // The scaffold pads its content by this amount, and the insurance rows take it back with a
  // negative margin to reach both edges: with 16, a padding of 16 and a margin of -16 leave 0.
  const side = paddings.medium.left;
  return (
    <AppScaffold
      testID="setup-company-view"
      scrollRef={scrollRef}
      header={<StaticAppHeader leading={<AutoBackButton />} title={text('companyTitle')} />}
      padding={Insets.only({ left: side, right: side })}
      slivers={[
        <View key="registration">{FIELDS.slice(0, 6).map(field)}</View>,
        <View key="insurance-choice" style={{ marginHorizontal: -side, marginTop: side }}>
          {insuranceRow(true, text('insuranceAvailable'), 'company-insured')}
          {insuranceRow(false, text('noInsurance'), 'company-uninsured')}
        </View>,
        hasInsurance ? <View key="insurance">{FIELDS.slice(6).map(field)}</View> : null,
      ]}
      footer={
        <AppFooter>
          <View ref={buttonRef} collapsable={false}>
            <RaisedButton onPress={onContinue} testID="company-continue">
              {upperCase(t.orderFlowContinueButton)}
            </RaisedButton>
          </View>
        </AppFooter>
      }
    />
  );
}
SetupCompanyView.displayName = 'SetupCompanyView';
