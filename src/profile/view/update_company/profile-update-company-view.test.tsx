/*
 * Checks the company form through what it draws and what it passes to a mocked `updateCompany`.
 * Each test picks a company and whether the user manages it, renders the form with `renderForm`,
 * acts through the test ids and then looks at the mock's calls, the fields or the popup. The mock
 * resolves unless a test passes a rejecting one, which is how the refusal cases are set up.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiError } from '@/api_client/api-error';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';
import type { ProfileManager } from '@/src/profile/domain/profile-manager';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { renderStep } from '@/src/registration/testing/render-step';
import { SetupCompanyViewController } from '@/src/registration/view/setup_company/setup-company-view-controller';

import { ProfileUpdateCompanyView } from './profile-update-company-view';

/**
 * Both insurance values are set, so a form on this company opens with insurance chosen; a test
 * that needs another start overrides single keys.
 */
const insured = {
  id: 501,
  country: 'Cyprus',
  registration_number: 'HE 412377',
  address: '28 Makariou III Avenue',
  name: 'Georgiou Home Services Ltd',
  tax_number: '12412377K',
  vat_number: null,
  insurance_company_name: 'Pancyprian Insurance',
  insurance_max_payment_amount: '50000',
};

/**
 * With this option the queries also match elements that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

function renderForm(
  profile: Record<string, unknown>,
  updateCompany = jest.fn(async () => undefined),
) {
  const onDone = jest.fn();
  renderStep(
    (container) => (
      <ProfileUpdateCompanyView
        controller={new SetupCompanyViewController(container)}
        onDone={onDone}
      />
    ),
    {
      profile: { ...specialistProfileJson(), ...profile },
      overrides: [
        maybeProfileIdProvider.overrideWithValue(101),
        profileManagerProvider.overrideWithValue({
          updateCompany,
          // The stub accepts subscriptions but never notifies, so no test can rely on a change
          // announced by the manager.
          addListener: () => undefined,
          removeListener: () => undefined,
        } as unknown as ProfileManager),
      ],
    },
  );
  return { onDone, updateCompany };
}

const field = (key: string) => screen.getByTestId(`company-${key}`, hidden);
/**
 * The async `act` lets the mutation's promise settle, so the assertions after it see the result
 * and not the loader.
 */
const submit = () =>
  act(async () => fireEvent.press(screen.getByTestId('company-continue', hidden)));

describe('ProfileUpdateCompanyView', () => {
  const manager = { company: insured, is_company_manager: true };

  it('sends the edited texts and the insurance, then reports done', async () => {
    const { onDone, updateCompany } = renderForm(manager);
    expect(field('registration_number').props.editable).toBe(false);
    fireEvent.changeText(field('name'), 'Georgiou & Sons');
    await submit();
    // The whole object is compared, so a registration, tax or VAT number slipping into the update
    // would fail here.
    expect(updateCompany).toHaveBeenCalledWith({
      country: 'Cyprus',
      address: '28 Makariou III Avenue',
      name: 'Georgiou & Sons',
      insuranceCompanyName: 'Pancyprian Insurance',
      insuranceMaxPaymentAmount: '50000',
    });
    expect(onDone).toHaveBeenCalled();
  });

  it('empties the insurance when it is switched off and back, and sends none while it is off', async () => {
    const { updateCompany } = renderForm(manager);
    fireEvent.press(screen.getByTestId('company-insurance-no'));
    expect(screen.queryByTestId('company-insurance_company_name')).toBeNull();
    await submit();
    // Only the two insurance keys matter here; both are null because `companyFormParams` drops the
    // texts while insurance is off.
    expect(updateCompany).toHaveBeenLastCalledWith(
      expect.objectContaining({ insuranceCompanyName: null, insuranceMaxPaymentAmount: null }),
    );
    fireEvent.press(screen.getByTestId('company-insurance-yes', hidden));
    // The field is mounted anew, but its text lives in a controller that outlasts it. It is empty
    // because choosing "no" cleared that controller; otherwise 'Pancyprian Insurance' would be
    // back.
    expect(field('insurance_company_name').props.value).toBe('');
    expect(field('insurance_max_payment_amount').props.value).toBe('');
  });

  it('opens on "No insurance" for a company with only one insurance value', () => {
    // The insurer's name stays and only the sum is null, which is enough for `companyHasInsurance`
    // to return false.
    renderForm({ ...manager, company: { ...insured, insurance_max_payment_amount: null } });
    expect(screen.getByTestId('company-insurance-no')).toBeChecked();
    expect(screen.queryByTestId('company-insurance_company_name')).toBeNull();
  });

  it.each([
    ['the manager’s read-only numbers', true, ['registration_number', 'tax_number']],
    ['an employee’s locked fields', false, ['registration_number', 'name', 'address']],
  ])('draws %s in the text colour, not the pale grey of a hint', (_, isManager, keys) => {
    renderForm({ company: insured, is_company_manager: isManager });
    for (const key of keys) {
      expect(field(key).props.editable).toBe(false);
      // The style may be nested arrays; flattening gives the colour that wins in the end.
      expect(StyleSheet.flatten(field(key).props.style).color).toBe('#292930');
    }
  });

  it('locks a company the user does not manage, Continue included', async () => {
    const { updateCompany } = renderForm({ company: insured, is_company_manager: false });
    expect(field('name').props.editable).toBe(false);
    expect(field('name').props.value).toBe('Georgiou Home Services Ltd');
    expect(screen.getByTestId('company-insurance-no')).toBeDisabled();
    expect(screen.getByTestId('company-continue')).toBeDisabled();
    // The press is made although the button is disabled, to prove that no update gets out.
    await submit();
    expect(updateCompany).not.toHaveBeenCalled();
  });

  it('shows a refusal of a sent key under its field and opens no popup', async () => {
    // `name` is among the keys of `companyFormKeys`, so this refusal belongs to the form and the
    // popup must stay away.
    renderForm(manager, jest.fn().mockRejectedValue(ApiError.validation({ name: ['Required.'] })));
    await submit();
    expect(screen.getByText('Required.')).toBeTruthy();
    expect(screen.queryAllByTestId('error-popup-title', hidden)).toHaveLength(0);
  });

  it('sends a refusal of the read-only numbers to the popup, and shows it under them too', async () => {
    // `vat_number` is not a key the form sends, so the popup takes the refusal. The field still
    // shows the message because it reads the command's error by its own key, whatever the popup
    // does.
    renderForm(
      manager,
      jest.fn().mockRejectedValue(ApiError.validation({ vat_number: ['Unknown VAT number.'] })),
    );
    await submit();
    expect(screen.queryAllByTestId('error-popup-title', hidden).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Unknown VAT number.', hidden).length).toBeGreaterThan(0);
  });
});
