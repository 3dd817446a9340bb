/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { customerProfileJson, specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { ProfileSetupPageState } from '@/src/registration/profile-setup-page-state';
import { profileSetupPageStateProvider } from '@/src/registration/profile-setup-page-state-notifier';
import { renderShell, restorationDocument } from '@/src/testing/render-shell';

// Swaps the sheet library for the mock it ships with. Jest lifts this call above the imports, so
// the factory has to load the mock with `require`; `__esModule` keeps default and named imports
// resolving as for an ES module.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
/**
 * Bottom-first order of all the wizard's pages. `wizardStack` filters this list, so its result
 * follows this order rather than the order in the rendered tree, and a page missing from the list
 * would go unnoticed.
 */
const steps = [
  'ProfileSetupAffiliationRoute',
  'ProfileSetupCompanyRoute',
  'ProfileSetupPaymentRoute',
  'ProfileSetupAvatarRoute',
  'ProfileSetupContactsRoute',
  'SetupLanguagesRoute',
  'ProfileSetupConfirmEmailRoute',
  'SetupPasswordRoute',
  'AppRoute',
];
/** The pages of the wizard's stack, bottom first. */
const wizardStack = () =>
  steps.filter((name) => screen.queryByTestId(`stack-page-${name}`) !== null);

/**
 * Without a password the wizard stays open; the page treats a profile that has one as finished.
 */
const newSpecialist = () => ({ ...specialistProfileJson(), has_password: false });
const newCustomer = () => ({ ...customerProfileJson(), has_password: false });

// Undoes spies after each test so that none carries over into the next.
afterEach(() => jest.restoreAllMocks());

describe('ProfileSetupPage', () => {
  it('shows the application at once for a profile that has a password', () => {
    renderShell(specialistProfileJson());
    expect(wizardStack()).toEqual(['AppRoute']);
    expect(screen.getByTestId('MyOrdersTabPage')).toBeTruthy();
  });

  // Each row holds the title, a profile builder, the role and the test id of the expected first
  // page. The builder runs again for the update, so `has_password` is the only field that is
  // changed.
  it.each<[string, () => Record<string, unknown>, 'specialist' | 'customer', string]>([
    ['a specialist at the affiliation', newSpecialist, 'specialist', 'setup-affiliation-view'],
    ['a customer at the photo', newCustomer, 'customer', 'setup-avatar-view'],
  ])('starts %s, and completes when the profile reports a password', (_n, json, role, page) => {
    const shell = renderShell(json(), { role });
    expect(screen.getByTestId(page)).toBeTruthy();
    expect(screen.queryByTestId('stack-page-AppRoute')).toBeNull();
    // Only the profile changes here; the page itself works out that the wizard is complete and
    // replaces the stack.
    act(() => shell.setProfile({ ...json(), has_password: true }));
    expect(wizardStack()).toEqual(['AppRoute']);
    expect(screen.queryByTestId(page)).toBeNull();
  });

  it('shows a restored step, and a back sets the parent of the step shown', () => {
    // `ProfileSetupPage` and `restorableState` are the restoration ids the page uses, and 102 is
    // the id given to the profile below; keep them matching.
    const restored = restorationDocument(102, {
      ProfileSetupPage: { restorableState: { runtimeType: 'contacts' } },
    });
    const shell = renderShell({ ...newCustomer(), id: 102 }, { role: 'customer', restored });
    expect(wizardStack()).toEqual(['ProfileSetupAvatarRoute', 'ProfileSetupContactsRoute']);
    // The restored step is written into the wizard's state as well.
    expect(shell.container.read(profileSetupPageStateProvider)).toBe(
      ProfileSetupPageState.contacts,
    );
    // From contacts a back leads to the photo, which is also a customer's first step, so this
    // covers a wizard moved back to where it started.
    shell.pressBack();
    expect(wizardStack()).toEqual(['ProfileSetupAvatarRoute']);
    // Jumps straight to the password through the notifier. The pages in between still appear,
    // because the stack is derived from the step and the profile and not from the steps visited.
    act(() => {
      shell.container
        .read(profileSetupPageStateProvider.notifier)
        .update(() => ProfileSetupPageState.password);
    });
    expect(wizardStack()).toEqual([
      'ProfileSetupAvatarRoute',
      'ProfileSetupContactsRoute',
      'SetupLanguagesRoute',
      'SetupPasswordRoute',
    ]);
    shell.pressBack();
    // `languages(null)` creates a new object each time, so this compares by value, while the plain
    // steps can be checked with `toBe`.
    expect(shell.container.read(profileSetupPageStateProvider)).toEqual(
      ProfileSetupPageState.languages(null),
    );
  });

  it('completes a restored step for a profile that already has a password', () => {
    const restored = restorationDocument(102, {
      ProfileSetupPage: { restorableState: { runtimeType: 'password' } },
    });
    // The stored step says password but the profile already has one, and the profile wins.
    const shell = renderShell(
      { ...customerProfileJson(), id: 102, has_password: true },
      { role: 'customer', restored },
    );
    expect(wizardStack()).toEqual(['AppRoute']);
    // A later refetch (the password sent again) changes nothing and keeps the application shown.
    act(() => shell.setProfile({ ...customerProfileJson(), id: 102, has_password: true }));
    expect(wizardStack()).toEqual(['AppRoute']);
  });

  it('stacks a company employee’s steps under the photo', () => {
    const company = {
      id: 501,
      country: 'CY',
      registration_number: 'HE 1',
      address: 'L',
      name: 'A',
    };
    // A specialist with a company and the manager mark sets all three flags, which gives the
    // longest run of pages under the photo.
    const shell = renderShell({ ...newSpecialist(), company, is_company_manager: true });
    act(() => {
      shell.container
        .read(profileSetupPageStateProvider.notifier)
        .update(() => ProfileSetupPageState.avatar);
    });
    expect(wizardStack()).toEqual([
      'ProfileSetupAffiliationRoute',
      'ProfileSetupCompanyRoute',
      'ProfileSetupPaymentRoute',
      'ProfileSetupAvatarRoute',
    ]);
    // For a manager the photo's parent is payment; an employee who is not a manager would go back
    // to company.
    shell.pressBack();
    expect(shell.container.read(profileSetupPageStateProvider)).toBe(ProfileSetupPageState.payment);
  });
});

describe('the sign-out sheet of the first step', () => {
  it('signs out under the loader once confirmed, and closes', async () => {
    const shell = renderShell(newSpecialist());
    fireEvent.press(screen.getByTestId('sign-out'));
    // Limits the queries to the sheet, so nothing on the page beneath can match.
    const sheet = within(screen.getByTestId('popup-route'));
    expect(sheet.getByTestId('sign-out-title')).toHaveTextContent('Do you really want to log out?');
    // The async `act` lets the sign-out promise and the close that follows it settle before the
    // checks.
    await act(async () => fireEvent.press(sheet.getByTestId('sign-out-confirm')));
    expect(shell.signOut).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('popup-route')).toBeNull();
  });

  it('shows why when signing out fails, then closes', async () => {
    const shell = renderShell(newSpecialist());
    // Only the next call rejects, which is the one the confirm button makes.
    shell.signOut.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByTestId('sign-out'));
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('popup-route')).getByTestId('sign-out-confirm')),
    );
    expect(screen.getByTestId('error-popup-title')).toBeTruthy();
    // The sheet closes itself only after the awaited error popup has ended, so the error has to be
    // dismissed before the popups can be gone.
    await act(async () => fireEvent.press(screen.getByTestId('error-popup-ok')));
    expect(screen.queryByTestId('popup-route')).toBeNull();
  });

  it('closes without signing out on cancel', () => {
    const shell = renderShell(newSpecialist());
    fireEvent.press(screen.getByTestId('sign-out'));
    // The page upper-cases the label, so the text to look for is in capitals.
    fireEvent.press(within(screen.getByTestId('popup-route')).getByText('CANCEL'));
    expect(screen.queryByTestId('popup-route')).toBeNull();
    expect(shell.signOut).not.toHaveBeenCalled();
  });
});
