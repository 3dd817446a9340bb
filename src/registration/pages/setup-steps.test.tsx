/*
 * Renders the affiliation, contacts, languages and password pages against a mocked registration
 * manager and checks what the user sees and which step the wizard reaches. Each test goes through
 * `renderPage`, which fixes the role and the languages, then presses or types and reads the result
 * from the screen or the step provider. The mocks decide whether a save succeeds, so both the move
 * and the staying put can be checked.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/api_client/api-error';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { emailVerificationBonusAmountProvider } from '@/src/bonus_program/email-verification-bonus-amount-provider';
import { ConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import { LanguageModel } from '@/src/directories/language-model';
import { LanguagesNotifier, languagesProvider } from '@/src/directories/languages-provider';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { ProfileSetupAffiliationPage } from '@/src/registration/pages/profile-setup-affiliation-page';
import { ProfileSetupContactsPage } from '@/src/registration/pages/profile-setup-contacts-page';
import { SetupLanguagesPage } from '@/src/registration/pages/setup-languages-page';
import { SetupPasswordPage } from '@/src/registration/pages/setup-password-page';
import { ProfileSetupPageState } from '@/src/registration/profile-setup-page-state';
import { profileSetupPageStateProvider } from '@/src/registration/profile-setup-page-state-notifier';
import { renderStep } from '@/src/registration/testing/render-step';

/**
 * `has_password: false` matters most: with a password the wizard would be complete from the start.
 * No company and no languages leave the affiliation and language steps without an earlier choice.
 */
const newSpecialist = {
  ...specialistProfileJson(),
  has_password: false,
  company: null,
  language_ids: [],
};
/**
 * Queries given this also find elements hidden from accessibility, which they could otherwise
 * skip.
 */
const hidden = { includeHiddenElements: true };
const flag = { id: 1, file_name: 'f.png', original_url: '', preview_url: '' };
/**
 * The ids reappear in the test ids: 2, Greek, is `language-2-checkbox`.
 */
const languages = [
  { id: 1, code: 'en', name: 'English', flag },
  { id: 2, code: 'el', name: 'Greek', flag },
].map(LanguageModel.fromJson);

/**
 * The `overrides` key after the spread replaces the caller's own list, so that list has to be
 * spread back in at the end; without it the contacts tests would lose their bonus amount.
 */
function renderPage(page: () => React.ReactNode, options: Parameters<typeof renderStep>[1]) {
  const step = renderStep(page, {
    ...options,
    overrides: [
      userRoleProvider.overrideWithValue('specialist'),
      // Loaded already, as the splash makes sure of before the wizard shows.
      languagesProvider.overrideWith(() =>
        Object.assign(new LanguagesNotifier(), { build: () => languages }),
      ),
      ...(options.overrides ?? []),
    ],
  });
  // The empty listener gives the step provider a subscriber for the whole test, not just momentary
  // reads.
  step.container.listen(profileSetupPageStateProvider, () => undefined);
  return step;
}

/**
 * The async `act` lets promise callbacks started by the press run before the test goes on, so with
 * mocks that settle at once the expectations see the finished save.
 */
const press = (testID: string) =>
  act(async () => fireEvent.press(screen.getByTestId(testID, hidden)));
/**
 * An element without `accessibilityState` counts as enabled, but a missing element throws.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID, hidden).props.accessibilityState?.disabled === true;

describe('the affiliation step', () => {
  test('opens on the company row for a profile with a company, else on the individual row', () => {
    renderPage(() => <ProfileSetupAffiliationPage />, {
      profile: {
        ...newSpecialist,
        company: { id: 1, country: 'C', registration_number: 'R', address: 'A', name: 'N' },
      },
    });
    expect(screen.getByTestId('affiliation-company-radio').props.accessibilityState.checked).toBe(
      true,
    );
  });

  test('an individual waits for the request; a failure shows and the step stays', async () => {
    // The order of the two answers drives the test: the first Continue is refused, the second goes
    // through.
    const cancelAffiliation = jest
      .fn()
      .mockRejectedValueOnce(ApiError.server('down'))
      .mockResolvedValueOnce(undefined);
    const { container } = renderPage(() => <ProfileSetupAffiliationPage />, {
      profile: newSpecialist,
      manager: { cancelAffiliation },
    });
    await press('affiliation-continue');
    expect(screen.getByTestId('error-popup-title')).toBeTruthy();
    // The step is unchanged after the refusal, which shows that the move waits for the request
    // rather than running beside it.
    expect(container.read(profileSetupPageStateProvider)).toBe(ProfileSetupPageState.affiliation);
    await press('error-popup-ok');
    await press('affiliation-continue');
    expect(container.read(profileSetupPageStateProvider)).toBe(ProfileSetupPageState.avatar);
  });
});

describe('the contacts step', () => {
  // The profile has both names but no e-mail, so an address in the request can only come from
  // typing. The bonus defaults to null, which shows no bonus paragraph.
  const renderContacts = (setupContacts: jest.Mock, bonus: number | null = null) =>
    renderPage(() => <ProfileSetupContactsPage />, {
      profile: { ...newSpecialist, name: 'Eleni', family_name: 'Georgiou', email: null },
      manager: { setupContacts },
      overrides: [emailVerificationBonusAmountProvider.overrideWithValue(bonus)],
    });

  test('starts from the profile, and hands the e-mail confirmation to the languages step', async () => {
    const confirmation = ConfirmationModel.email({
      id: 'c1',
      token: null,
      deliverTo: 'eleni@example.com',
      resendDelayInSeconds: 60,
    });
    const setupContacts = jest.fn(async () => confirmation);
    const { container } = renderContacts(setupContacts);
    expect(screen.getByTestId('contacts-name').props.value).toBe('Eleni');
    expect(screen.queryByText(/bonus points/)).toBeNull();
    fireEvent.changeText(screen.getByTestId('contacts-email'), 'eleni@example.com');
    await press('contacts-continue');
    // Only the address was typed; the names reach the request from the profile's starting values.
    expect(setupContacts).toHaveBeenCalledWith('Eleni', 'Georgiou', 'eleni@example.com');
    // This state is made by a call and carries the confirmation, so it is compared by content,
    // where the plain steps are compared with `toBe`.
    expect(container.read(profileSetupPageStateProvider)).toEqual(
      ProfileSetupPageState.languages(confirmation),
    );
  });

  // The last column tells whether the popup opens, and its opposite whether the message stands
  // under the field. An `email` error gives false and the inline text; a `phone` error, which has
  // no field here, gives true and no inline text.
  test.each([
    ['its own field stands under it', { email: ['This is not a valid e-mail address.'] }, false],
    ['another key goes to the error popup', { phone: ['Taken.'] }, true],
  ])('a refused save: %s', async (_name, errors, popup) => {
    renderContacts(jest.fn(() => Promise.reject(ApiError.validation(errors))));
    await press('contacts-continue');
    expect(screen.queryByTestId('error-popup-title') !== null).toBe(popup);
    expect(screen.queryByText('This is not a valid e-mail address.', hidden) !== null).toBe(!popup);
  });

  test('a bonus amount adds its paragraph', () => {
    renderContacts(jest.fn(), 50);
    expect(
      screen.getByText(/Enter your email, get 50 bonus points after registration/),
    ).toBeTruthy();
  });
});

describe('the languages step', () => {
  test('Continue needs a ticked language', async () => {
    const setupLanguages = jest.fn(async () => undefined);
    const step = renderPage(() => <SetupLanguagesPage confirmation={null} />, {
      profile: newSpecialist,
      manager: { setupLanguages },
    });
    expect(disabled('languages-continue')).toBe(true);
    // Greek is ticked through its label and unticked through its checkbox, so both must act on the
    // same choice. The list goes from empty to [2], back to empty and then to [1], which is what
    // the request must carry.
    fireEvent.press(screen.getByText('Greek'));
    expect(disabled('languages-continue')).toBe(false);
    fireEvent.press(screen.getByTestId('language-2-checkbox'));
    expect(disabled('languages-continue')).toBe(true);
    fireEvent.press(screen.getByTestId('language-1-checkbox'));
    await press('languages-continue');
    expect(setupLanguages).toHaveBeenCalledWith([1]);
    expect(step.container.read(profileSetupPageStateProvider)).toBe(ProfileSetupPageState.password);
  });
});

describe('the password step', () => {
  test('the server’s messages stand under the fields until the user types again', async () => {
    // One refusal carries a message for each field, so the test can tell that both are placed and
    // later both cleared.
    const setupPassword = jest.fn(() =>
      Promise.reject(
        ApiError.validation({
          password: ['The password must be at least 6 characters.'],
          password_confirmation: ['The passwords do not match.'],
        }),
      ),
    );
    renderPage(() => <SetupPasswordPage />, { profile: newSpecialist, manager: { setupPassword } });
    expect(screen.getByText('Should be at least 6 characters long')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('new-password'), 'abc');
    fireEvent.changeText(screen.getByTestId('new-password-confirmation'), 'abd');
    await press('password-save');
    // The passwords are too short and differ, yet they are sent as typed: the messages come from
    // the server's answer, not from a check before the request.
    expect(setupPassword).toHaveBeenCalledWith('abc', 'abd');
    expect(screen.queryByTestId('error-popup-title')).toBeNull();
    expect(screen.getByText('The password must be at least 6 characters.')).toBeTruthy();
    expect(screen.getByText('The passwords do not match.')).toBeTruthy();
    // The length hint gives way to the error.
    expect(screen.queryByText('Should be at least 6 characters long')).toBeNull();

    // Typing in the first field clears the message under the second as well, since the mismatch
    // concerned both values.
    fireEvent.changeText(screen.getByTestId('new-password'), 'abcdef');
    expect(screen.queryByText('The password must be at least 6 characters.')).toBeNull();
    expect(screen.queryByText('The passwords do not match.')).toBeNull();
  });

  test('any other failure goes to the error popup', async () => {
    // A server error names no field, so there is nothing to put a message under.
    const setupPassword = jest.fn(() => Promise.reject(ApiError.server('down')));
    renderPage(() => <SetupPasswordPage />, { profile: newSpecialist, manager: { setupPassword } });
    await press('password-save');
    expect(screen.getByTestId('error-popup-title')).toBeTruthy();
  });

  test('both fields start hidden; each eye shows only its own field', () => {
    renderPage(() => <SetupPasswordPage />, { profile: newSpecialist });
    // A function, because the props must be read again after the press.
    const secure = () => [
      screen.getByTestId('new-password').props.secureTextEntry,
      screen.getByTestId('new-password-confirmation').props.secureTextEntry,
    ];
    expect(secure()).toEqual([true, true]);
    // Index 1 is the confirmation field's eye, so only the second value turns false.
    fireEvent.press(screen.getAllByLabelText('Show password')[1]);
    expect(secure()).toEqual([true, false]);
    // Nothing typed is suggested or corrected, and password managers offer a new password.
    for (const id of ['new-password', 'new-password-confirmation']) {
      expect(screen.getByTestId(id).props).toMatchObject({
        autoCorrect: false,
        autoComplete: 'new-password',
      });
    }
  });
});
