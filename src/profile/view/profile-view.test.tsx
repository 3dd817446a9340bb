/*
 * Renders the whole profile list with mocked callbacks and checks which rows appear, what they
 * show and which callback a press reaches. One helper stands for the two ways the list is used,
 * specialist and customer, by picking both the fixture and the matching flags. Providers are
 * overridden with fixed values, so language, host and bonus status are the same on every run. The
 * later tests follow the legal links as far as the mocked opener and check the styles that let
 * long link texts wrap.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openUrl } from '@/platform/launcher/open-url';
import { AsyncValue } from '@/platform/state/async-value';
import { ApiHost } from '@/src/app/api-host';
import { apiHostProvider } from '@/src/app/api-host-provider';
import { bonusProgramStatusProvider } from '@/src/bonus_program/bonus-program-status-provider';
import { FeatureStatus } from '@/src/bonus_program/feature-status';
import { languagesProvider } from '@/src/directories/languages-provider';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { customerProfileJson, specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { ProfileModel } from '@/src/profile/data/profile-model';
import { renderInAppPopups } from '@/src/testing/render-in-app-popups';

import { ProfileView, type ProfileViewProps } from './profile-view';

// Jest's Babel transform hoists this call above the imports, so the view gets the mock as well. It
// resolves to true, meaning "opened", which keeps the view from logging an error.
jest.mock('@/platform/launcher/open-url', () => ({ openUrl: jest.fn().mockResolvedValue(true) }));

/**
 * Testing Library option that lets a query also match elements hidden from accessibility; the
 * legal links are looked up with it.
 */
const hidden = { includeHiddenElements: true };

/**
 * Renders the list and returns its mocks. profileFields uses the raw JSON names, such as
 * phone_customer, because it is merged before the model is parsed.
 */
function renderList(
  config: 'specialist' | 'customer',
  profileFields: Record<string, unknown> = {},
  language = 'en',
) {
  const base = config === 'specialist' ? specialistProfileJson() : customerProfileJson();
  // Spread last, so a test's field replaces the fixture's, null included.
  const profile = ProfileModel.fromJson({ ...base, ...profileFields });
  const callbacks = {
    onNames: jest.fn(),
    onLanguages: jest.fn(),
    onAddress: jest.fn(),
    onPhone: jest.fn(),
    onCustomerPhone: jest.fn(),
    onEmail: jest.fn(),
    onPassword: jest.fn(),
    onDeleteAccount: jest.fn(),
    onLogOut: jest.fn(),
    onAppLanguage: jest.fn(),
    onRefresh: jest.fn(async () => undefined),
    onAvatarChanged: jest.fn(async () => undefined),
    onResendEmailConfirmation: jest.fn(async () => ({ runtimeType: 'email' })),
    onEmailConfirmationSent: jest.fn(),
  };
  // The three flags all follow from this one value: a specialist gets the static header and the
  // customer phone row, a customer the collapsing header and the address row.
  const specialist = config === 'specialist';
  renderInAppPopups(
    <ProfileView
      profile={profile}
      collapsingHeader={!specialist}
      showAddress={!specialist}
      showCustomerPhone={specialist}
      {...(callbacks as unknown as Omit<
        ProfileViewProps,
        'profile' | 'collapsingHeader' | 'showAddress' | 'showCustomerPhone'
      >)}
    />,
    [
      languageCodeProvider.overrideWithValue(language),
      apiHostProvider.overrideWithValue(ApiHost.parse('https://api.veltora.test/base')),
      bonusProgramStatusProvider.overrideWithValue(FeatureStatus.unavailable()),
      languagesProvider.overrideWithValue(AsyncValue.loading()),
    ],
  );
  return callbacks;
}

describe('ProfileView', () => {
  // With phone_customer null the row falls back to the account's own number.
  it('shows a specialist the phone given to customers (the account’s when none) and no address', () => {
    const callbacks = renderList('specialist', { phone_customer: null });
    expect(screen.getByText('Account settings')).toBeTruthy();
    expect(screen.queryByTestId('profile-address')).toBeNull();
    // A pattern, not a full string, because the row's text content also holds its title and the
    // change link; the plus is escaped to be taken literally.
    expect(screen.getByTestId('profile-phone-customer')).toHaveTextContent(/\+35799000111/);
    fireEvent.press(screen.getByTestId('profile-phone-customer-change'));
    expect(callbacks.onCustomerPhone).toHaveBeenCalled();
  });

  it('shows a customer the address and no phone given to customers', () => {
    const callbacks = renderList('customer');
    expect(screen.queryByTestId('profile-phone-customer')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-address'));
    expect(callbacks.onAddress).toHaveBeenCalled();
  });

  it('asks for a code for an unconfirmed address and hands the confirmation on', async () => {
    const callbacks = renderList('specialist', { email_confirmed_at: null });
    expect(screen.getByText('We have sent a confirmation code to eleni@example.test')).toBeTruthy();
    // The async act lets the resend promise settle, so that the confirmation has been handed on
    // before the checks below.
    await act(async () => fireEvent.press(screen.getByTestId('confirm-email-button')));
    expect(callbacks.onResendEmailConfirmation).toHaveBeenCalledWith('eleni@example.test');
    expect(callbacks.onEmailConfirmationSent).toHaveBeenCalledWith({ runtimeType: 'email' });
  });

  it('shows no banner for a confirmed address', () => {
    renderList('specialist');
    expect(screen.queryByTestId('ConfirmEmailView')).toBeNull();
  });

  // The host is given with the path /base, yet the expected addresses start at the root, followed
  // by the language and the page: /base must not show up in them.
  it.each([
    [
      'en',
      'profile-user-agreement',
      'https://api.veltora.test/en/user_agreement?disable_cookies=true',
    ],
    [
      'el',
      'profile-privacy-policy',
      'https://api.veltora.test/el/privacy_policy?disable_cookies=true',
    ],
  ])('in "%s" the legal link %s opens %s', (language, testID, url) => {
    renderList('specialist', {}, language);
    fireEvent.press(screen.getByTestId(testID, hidden));
    // Looks at the last call only, since the mocked opener is shared by the rows of the table.
    expect(openUrl).toHaveBeenLastCalledWith(url);
  });

  it('keeps a long legal link within the list’s width, so it wraps instead of running off', () => {
    renderList('specialist', {}, 'ru');
    const link = screen.getByTestId('profile-privacy-policy', hidden);
    expect(StyleSheet.flatten(link.props.style).maxWidth).toBe('100%');
    // The underlined text inside may shrink below its one-line width.
    let box = within(link).getByText(/./, hidden).parent;
    // Climbs from the text to the nearest ancestor with a top padding of 6, which identifies the
    // box to check. If that padding changes, box ends as null and the next line fails, so both
    // have to be updated together.
    while (box && StyleSheet.flatten(box.props.style)?.paddingTop !== 6) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style).flexShrink).toBe(1);
  });

  it('labels the first legal link as the user agreement', () => {
    renderList('specialist');
    expect(screen.getByText('the platform Terms and Conditions')).toBeTruthy();
  });
});
