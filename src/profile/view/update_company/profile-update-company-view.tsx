/*
 * Shows the company form and sends its edits through the update mutation. The controller supplies
 * the company and whether input is allowed; the typed texts live in controllers created once,
 * beside the insurance choice. Continue gathers both into parameters and runs the mutation under a
 * loader. Success calls `onDone`, while a failure comes back through the command's error, from
 * which the fields pick their messages, and through the popup for keys the form does not own.
 */
import { useEffect, useRef, useState } from 'react';
import { type ScrollView, View } from 'react-native';

import { ApiError } from '@/api_client/api-error';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useWatch } from '@/platform/state/react';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { updateCompanyMutationProvider } from '@/src/profile/domain/profile-mutations';
import type { SetupCompanyViewController } from '@/src/registration/view/setup_company/setup-company-view-controller';
import { Insets } from '@/src/theme/insets';
import { useCustomPaddings } from '@/src/theme/theme-provider';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppTextField } from '@/src/widgets/app-text-field';
import { CustomRadio } from '@/src/widgets/custom-radio';
import { FieldName } from '@/src/widgets/field-name';
import { ListItem } from '@/src/widgets/list-item';
import { LoadingButton } from '@/src/widgets/loading-button';
import { RaisedButton } from '@/src/widgets/raised-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';
import { TextInputValue } from '@/src/widgets/text-input-value';

import type { ProfileTextKey } from '../profile-texts';
import { useNotified } from '../profile_field_form/use-notified';
import { useProfileText } from '../use-profile-text';

import { companyFormKeys, companyFormParams, companyHasInsurance } from './company-form-params';

export type ProfileUpdateCompanyViewProps = Readonly<{
  controller: SetupCompanyViewController;
  /**
   * Called after the update has succeeded; a refused update leaves the user on the form.
   */
  onDone: () => void;
}>;

/**
 * The `satisfies` check on the controllers below uses these names, so a name added here without a
 * controller does not compile.
 */
type Editable =
  'country' | 'address' | 'name' | 'insuranceCompanyName' | 'insuranceMaxPaymentAmount';

/**
 * The company manager's company form: country, address, name and insurance can change; the
 * registration, tax and VAT numbers are shown only. A company the user does not manage locks the
 * whole form, its Continue included, so nothing shown can be submitted as an edit.
 */
export function ProfileUpdateCompanyView({ controller, onDone }: ProfileUpdateCompanyViewProps) {
  const t = useVeltoraLocalization();
  const text = useProfileText();
  const paddings = useCustomPaddings();
  const popup = usePopupScope();
  const command = useWatch(updateCompanyMutationProvider);
  // The ref goes on the view around Continue and the key to the loader's button, which ties the
  // two together.
  const [buttonKey, buttonRef] = useAnchorKey();
  const scrollRef = useRef<ScrollView>(null);
  useNotified(controller);
  useNotified(command);
  // Filled once: a refetched profile never overwrites what the user typed.
  const [fields] = useState(() => {
    const company = controller.company;
    return {
      country: new TextInputValue(company?.country ?? ''),
      address: new TextInputValue(company?.address ?? ''),
      name: new TextInputValue(company?.name ?? ''),
      insuranceCompanyName: new TextInputValue(company?.insuranceCompanyName ?? ''),
      insuranceMaxPaymentAmount: new TextInputValue(company?.insuranceMaxPaymentAmount ?? ''),
    } satisfies Record<Editable, TextInputValue>;
  });
  // A company with just one insurance value starts on "No insurance", yet that value is already in
  // its controller. Choosing "yes" first therefore shows it, while submitting without doing so
  // sends null for both.
  const [hasInsurance, setHasInsurance] = useState(() => companyHasInsurance(controller.company));
  // Counts the times insurance was chosen. A counter changes on every choice, so the scroll effect
  // runs again each time, where a boolean already true would not. Opening an insured company
  // leaves it at 0 and does not scroll; "no" then "yes" makes it 1, and the same again makes it 2.
  const [revealInsurance, setRevealInsurance] = useState(0);
  // `fields` keeps its identity for the life of the form, so the cleanup disposes the controllers
  // when the form unmounts and not between renders.
  useEffect(() => () => Object.values(fields).forEach((field) => field.dispose()), [fields]);
  useEffect(() => {
    if (revealInsurance === 0) return;
    // The insurance fields are added by the same choice that starts this effect. Waiting for a
    // frame gives them time to be laid out, so the end scrolled to includes them; the cleanup
    // drops a scroll still pending when the form goes away.
    const frame = requestAnimationFrame(() => scrollRef.current?.scrollToEnd({ animated: true }));
    return () => cancelAnimationFrame(frame);
  }, [revealInsurance]);

  const company = controller.company;
  const enabled = controller.isUserInputEnabled;
  const locked = !enabled;
  // One error serves the whole form: each field given an error key takes its own messages from it.
  const error = command.error;

  // Both the row's tap and the radio itself end here, so the choice, the scroll and the clearing
  // cannot drift apart.
  const chooseInsurance = (value: boolean) => {
    setHasInsurance(value);
    if (value) setRevealInsurance((n) => n + 1);
    else {
      // The controllers outlive the hidden fields, so they are emptied by hand; a later "yes" then
      // starts with blank fields.
      fields.insuranceCompanyName.setText('');
      fields.insuranceMaxPaymentAmount.setText('');
    }
  };

  const onSubmit = () => {
    // The texts are read from the controllers at the moment of the press, not from the render.
    const params = companyFormParams(
      {
        country: fields.country.text,
        address: fields.address.text,
        name: fields.name.text,
        insuranceCompanyName: fields.insuranceCompanyName.text,
        insuranceMaxPaymentAmount: fields.insuranceMaxPaymentAmount.text,
      },
      hasInsurance,
    );
    // The error handler is the second argument of `then`, so it receives failures of the mutation
    // and not an error thrown by `onDone`. The keys follow the current choice: with insurance off,
    // a refusal of `insurance_company_name` has no visible field to stand under and is left to the
    // popup.
    popup
      .showLoader(command.mutate(params), () => <LoadingButton anchorKey={buttonKey} />)
      .then(onDone, popup.errorHandler(ApiError.test(companyFormKeys(hasInsurance))))
      // A refusal of the form's own fields stands under them.
      .catch(() => undefined);
  };

  // Builds a field for a value that cannot be edited. A null `errorKey` means it shows no
  // messages, as for the registration number; the tax and VAT numbers pass their keys and do show
  // them.
  const shown = (
    label: ProfileTextKey,
    value: string | null,
    errorKey: string | null,
    id: string,
  ) => (
    <FieldName
      key={id}
      name={text(label)}
      errors={errorKey === null ? [] : ApiError.fieldErrors(error, errorKey)}
    >
      {/* Read-only, not disabled: the value reads in the text colour, not the pale grey of a hint. */}
      <AppTextField
        initialValue={value ?? ''}
        readOnly
        decoration={{ filled: true }}
        testID={`company-${id}`}
      />
    </FieldName>
  );
  // `field` picks the controller by its name in the code, while `errorKey` is the server's name
  // for the same value, as in `insuranceCompanyName` and `insurance_company_name`. The latter also
  // serves as the list key and in the test id.
  const editable = (label: ProfileTextKey, field: Editable, errorKey: string) => (
    <FieldName key={errorKey} name={text(label)} errors={ApiError.fieldErrors(error, errorKey)}>
      <AppTextField
        controller={fields[field]}
        maxLines={1}
        maxLength={255}
        readOnly={locked}
        decoration={locked ? { filled: true } : undefined}
        testID={`company-${errorKey}`}
      />
    </FieldName>
  );
  // `value` is the answer this row stands for, and the row is selected when it equals
  // `hasInsurance`. On a locked form the row loses its tap and the radio is disabled, since either
  // one alone would still change the choice.
  const radio = (label: ProfileTextKey, value: boolean, id: string) => (
    <ListItem
      key={id}
      title={text(label)}
      onTap={enabled ? () => chooseInsurance(value) : undefined}
      trailing={
        <CustomRadio
          value={value}
          groupValue={hasInsurance}
          onChanged={chooseInsurance}
          enabled={enabled}
          testID={`company-${id}`}
        />
      }
    />
  );

  const side = paddings.medium.left;
  // The list has nine pieces with insurance and seven without: the two insurance fields become
  // null and are filtered out before the scaffold gets them. The string keys let React keep the
  // other fields in place when these two come and go.
  return (
    <AppScaffold
      testID="ProfileUpdateCompanyView"
      scrollRef={scrollRef}
      header={<StaticAppHeader title={text('profileCompanyData')} />}
      padding={Insets.only({ left: side, right: side })}
      slivers={[
        shown(
          'companyRegistrationNumber',
          company?.registrationNumber ?? null,
          null,
          'registration_number',
        ),
        editable('companyCountry', 'country', 'country'),
        editable('companyAddress', 'address', 'address'),
        editable('companyName', 'name', 'name'),
        shown('companyTaxNumber', company?.taxNumber ?? null, 'tax_number', 'tax_number'),
        shown('companyVatNumber', company?.vatNumber ?? null, 'vat_number', 'vat_number'),
        <View key="insurance">
          {radio('companyInsuranceAvailable', true, 'insurance-yes')}
          {radio('companyNoInsurance', false, 'insurance-no')}
        </View>,
        hasInsurance
          ? editable('companyInsuranceCompany', 'insuranceCompanyName', 'insurance_company_name')
          : null,
        hasInsurance
          ? editable(
              'companyInsuranceMaxSum',
              'insuranceMaxPaymentAmount',
              'insurance_max_payment_amount',
            )
          : null,
      ].filter((piece) => piece !== null)}
      footer={
        <AppFooter>
          <View ref={buttonRef} collapsable={false}>
            <RaisedButton onPress={locked ? null : onSubmit} testID="company-continue">
              {upperCase(t.orderFlowContinueButton)}
            </RaisedButton>
          </View>
        </AppFooter>
      }
    />
  );
}
