import '@/src/testing/native-mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/api_client/api-error';
import { deferred } from '@/platform/testing/deferred';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { CompanyModel } from '@/src/directories/company-model';
import type { DirectoriesRepository } from '@/src/directories/directories-repository';
import { directoriesRepositoryProvider } from '@/src/directories/directories-repository-provider';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { UpdateCompanyRequest } from '@/src/registration/data/update-company-request';
import { ProfileSetupCompanyPage } from '@/src/registration/pages/profile-setup-company-page';
import { ProfileSetupPageState } from '@/src/registration/profile-setup-page-state';
import { profileSetupPageStateProvider } from '@/src/registration/profile-setup-page-state-notifier';
import { renderStep } from '@/src/registration/testing/render-step';

const ownJson = {
  id: 501,
  country: 'Cyprus',
  registration_number: 'HE 412377',
  address: '28 Makariou III Avenue, Limassol',
  name: 'Georgiou Home Services Ltd',
  tax_number: '12412377K',
  vat_number: 'CY10412377K',
  insurance_company_name: 'Pancyprian Insurance',
  insurance_max_payment_amount: '50000',
};
const otherJson = {
  id: 502,
  country: 'Cyprus',
  registration_number: 'HE 398104',
  address: '7 Stasinou Street, Nicosia',
  name: 'Blue Wave Cleaning Ltd',
  tax_number: null,
  vat_number: null,
  insurance_company_name: null,
  insurance_max_payment_amount: null,
};
const newSpecialist = { ...specialistProfileJson(), has_password: false, company: null };
const manager = { ...newSpecialist, company: ownJson, is_company_manager: true };

function renderCompany(
  profile: Record<string, unknown>,
  lookUp: (number: string) => Promise<CompanyModel | null>,
  setupCompany: jest.Mock = jest.fn(async () => undefined),
) {
  const fetchCompanyByNumber = jest.fn(lookUp);
  const step = renderStep(() => <ProfileSetupCompanyPage />, {
    profile,
    manager: { setupCompany },
    overrides: [
      userRoleProvider.overrideWithValue('specialist'),
      directoriesRepositoryProvider.overrideWithValue({
        fetchCompanyByNumber,
      } as unknown as DirectoriesRepository),
    ],
  });
  // The wizard's state lives as long as a page listens to it.
  step.container.listen(profileSetupPageStateProvider, () => undefined);
  return { ...step, fetchCompanyByNumber, setupCompany };
}

const input = (key: string) => screen.getByTestId(`company-${key}`, hidden);
const valueOf = (key: string) => input(key).props.value as string;
const editable = (key: string) => input(key).props.editable as boolean;

async function leaveNumber(number: string) {
  fireEvent(input('registration_number'), 'focus');
  fireEvent.changeText(input('registration_number'), number);
  await act(async () => fireEvent(input('registration_number'), 'blur'));
}

// An open popup hides the screen from accessibility queries; the screen is read anyway.
const hidden = { includeHiddenElements: true };
const pressContinue = () =>
  act(async () => fireEvent.press(screen.getByTestId('company-continue', hidden)));

describe('the company step', () => {
  test.each([
    [
      'another company fills the form and locks all but the number',
      newSpecialist,
      otherJson,
      { name: 'Blue Wave Cleaning Ltd', tax_number: '' },
      false,
    ],
    [
      'its manager’s own company fills the form and leaves it editable',
      manager,
      ownJson,
      { name: 'Georgiou Home Services Ltd', tax_number: '12412377K' },
      true,
    ],
  ])('a look-up on leaving the number: %s', async (_name, profile, found, shown, open) => {
    const { fetchCompanyByNumber } = renderCompany(profile, async () =>
      CompanyModel.fromJson(found),
    );
    await leaveNumber(found.registration_number);
    expect(fetchCompanyByNumber).toHaveBeenCalledWith(found.registration_number);
    for (const [key, text] of Object.entries(shown)) expect(valueOf(key)).toBe(text);
    expect(editable('registration_number')).toBe(true);
    expect([editable('country'), editable('name'), editable('vat_number')]).toEqual([
      open,
      open,
      open,
    ]);
    // A look-up never changes the insurance choice.
    expect(screen.queryByTestId('company-insurance_company_name')).toBe(
      profile === manager ? screen.getByTestId('company-insurance_company_name') : null,
    );
  });

  test('a look-up that finds nothing keeps what was typed, editable', async () => {
    renderCompany(newSpecialist, async () => null);
    fireEvent.changeText(input('name'), 'Ledra Repairs');
    await leaveNumber('HE 1');
    expect(valueOf('name')).toBe('Ledra Repairs');
    expect(valueOf('registration_number')).toBe('HE 1');
    expect(editable('name')).toBe(true);
  });

  test('a failed look-up keeps the typed number and shows the error', async () => {
    renderCompany(newSpecialist, () => Promise.reject(ApiError.server('Look-up unavailable')));
    await leaveNumber('HE 398104');
    expect(screen.getByTestId('error-popup-title')).toBeTruthy();
    expect(valueOf('registration_number')).toBe('HE 398104');
  });

  test('leaving an empty number looks nothing up', async () => {
    const { fetchCompanyByNumber } = renderCompany(newSpecialist, async () => null);
    await leaveNumber('');
    expect(fetchCompanyByNumber).not.toHaveBeenCalled();
  });

  test('Continue while the number has focus only leaves the field, which looks it up', async () => {
    const { fetchCompanyByNumber, setupCompany } = renderCompany(newSpecialist, async () => null);
    fireEvent(input('registration_number'), 'focus');
    fireEvent.changeText(input('registration_number'), 'HE 5');
    await pressContinue();
    expect(setupCompany).not.toHaveBeenCalled();
    expect(fetchCompanyByNumber).not.toHaveBeenCalled();
    // The field reports the lost focus; the look-up runs and still nothing is saved.
    await act(async () => fireEvent(input('registration_number'), 'blur'));
    expect(fetchCompanyByNumber).toHaveBeenCalledWith('HE 5');
    expect(setupCompany).not.toHaveBeenCalled();
  });

  test('Continue during a running look-up neither saves nor moves on', async () => {
    const pending = deferred<CompanyModel | null>();
    const { container, setupCompany } = renderCompany(newSpecialist, () => pending.promise);
    await leaveNumber('HE 5');
    await pressContinue();
    expect(setupCompany).not.toHaveBeenCalled();
    expect(container.read(profileSetupPageStateProvider)).toBe(ProfileSetupPageState.affiliation);
    await act(async () => pending.resolve(null));
  });

  test('the request carries the insurance keys only with insurance, and moves on', async () => {
    const { container, setupCompany, setProfile } = renderCompany(manager, async () => null);
    setupCompany.mockImplementation(async () => setProfile(manager));
    await pressContinue();
    let request = setupCompany.mock.calls[0][0] as UpdateCompanyRequest;
    expect(Object.keys(UpdateCompanyRequest.toJson(request))).toHaveLength(8);
    expect(container.read(profileSetupPageStateProvider)).toBe(ProfileSetupPageState.payment);

    fireEvent.press(screen.getByTestId('company-uninsured'));
    await pressContinue();
    request = setupCompany.mock.calls[1][0] as UpdateCompanyRequest;
    expect(UpdateCompanyRequest.toJson(request)).toEqual({
      country: 'Cyprus',
      registration_number: 'HE 412377',
      address: '28 Makariou III Avenue, Limassol',
      name: 'Georgiou Home Services Ltd',
      tax_number: '12412377K',
      vat_number: 'CY10412377K',
    });
  });

  test.each([
    ['its own key stands under the field', { registration_number: ['Taken.'] }, false],
    ['only another key goes to the error popup', { insurance_company_name: ['Required.'] }, true],
  ])('a refused save: %s', async (_name, errors, popup) => {
    const setupCompany = jest.fn(() => Promise.reject(ApiError.validation(errors)));
    const { container } = renderCompany(newSpecialist, async () => null, setupCompany);
    await pressContinue();
    expect(screen.queryByTestId('error-popup-title') !== null).toBe(popup);
    expect(screen.queryByText('Taken.', hidden) !== null).toBe(!popup);
    expect(container.read(profileSetupPageStateProvider)).toBe(ProfileSetupPageState.affiliation);
  });

  test('a profile refetch keeps the company found and the errors shown', async () => {
    const setupCompany = jest.fn(() =>
      Promise.reject(ApiError.validation({ name: ['Check the name.'] })),
    );
    const { setProfile } = renderCompany(
      newSpecialist,
      async () => CompanyModel.fromJson(otherJson),
      setupCompany,
    );
    await leaveNumber('HE 398104');
    await pressContinue();
    act(() => setProfile({ ...newSpecialist, name: 'Refetched' }));
    expect(screen.getByText('Check the name.', hidden)).toBeTruthy();
    expect(editable('name')).toBe(false);
    expect(valueOf('name')).toBe('Blue Wave Cleaning Ltd');
  });
});
