/*
 * Checks that variants without fields are written as JSON objects holding nothing but their
 * runtimeType tag, and that the bonus programme's status governs the e-mail bonus amount. The
 * first part is a table: each row names a union and a tag and carries a function that produces the
 * JSON, and one test body runs over the rows. The second part reads the amount through a
 * ProviderContainer, with and without the status override.
 */
import { ProviderContainer } from '@/platform/state/provider-container';
import { AppState } from '@/src/app/app-state';
import { SplashPageState } from '@/src/app/splash-page-state';
import { bonusProgramStatusProvider } from '@/src/bonus_program/bonus-program-status-provider';
import { emailVerificationBonusAmountProvider } from '@/src/bonus_program/email-verification-bonus-amount-provider';
import { FeatureStatus } from '@/src/bonus_program/feature-status';
import { ConfirmationResponse } from '@/src/confirmation/data/confirmation-response';
import { ServicesFlowState } from '@/src/directories/services-flow-state';
import { HomePageState } from '@/src/home/home-page-state';
import { HomeTabsState } from '@/src/home/home-tabs-state';
import { fieldlessVariantJson } from '@/src/models/json-union';
import { ProfileSetupPageState } from '@/src/registration/profile-setup-page-state';

/**
 * The third element is a function, so the writing happens inside the row's own test and an error
 * there fails that row instead of the building of the table.
 */
type Row = readonly [union: string, tag: string, write: () => unknown];

/**
 * Turns one union into a row for each tag: 'AppState' with 'home' and 'worksheet' gives two rows,
 * whose functions call write with 'home' and with 'worksheet'.
 */
const each = <S>(union: string, tags: readonly string[], write: (tag: string) => S): Row[] =>
  tags.map((tag) => [union, tag, () => write(tag)] as const);

// Unions already built write through their own writers; the ones still to come use the shared
// writer that their writers will call.
const rows: Row[] = [
  ...each(
    'SplashPageState',
    ['inProgress', 'outdated', 'unauthenticated', 'authenticated'],
    (tag) =>
      SplashPageState.toJson((SplashPageState as unknown as Record<string, SplashPageState>)[tag]),
  ),
  ...each('AppState', ['home', 'worksheet'], (tag) =>
    AppState.toJson((AppState as unknown as Record<string, AppState>)[tag]),
  ),
  ...each('HomePageState', ['tabs', 'addCard'], (tag) =>
    HomePageState.toJson((HomePageState as unknown as Record<string, HomePageState>)[tag]),
  ),
  ...each('HomeTabsState', ['main', 'chats', 'notifications', 'profile', 'wallet', 'ad'], (tag) =>
    HomeTabsState.toJson((HomeTabsState as unknown as Record<string, HomeTabsState>)[tag]),
  ),
  [
    'ConfirmationResponse',
    'empty',
    () => ConfirmationResponse.toJson(ConfirmationResponse.empty()),
  ],
  ...each(
    'ProfileSetupPageState',
    ['affiliation', 'company', 'payment', 'avatar', 'contacts', 'password', 'complete'],
    (tag) =>
      ProfileSetupPageState.toJson(
        (ProfileSetupPageState as unknown as Record<string, ProfileSetupPageState>)[tag],
      ),
  ),
  ['ServicesFlowState', 'empty', () => ServicesFlowState.toJson(ServicesFlowState.empty)],
  ...each(
    'ProfileEditFlowState',
    [
      'index',
      'names',
      'languages',
      'address',
      'phoneCustomer',
      'password',
      'delete',
      'settings',
      'infoCompany',
      'employeesCompany',
      'aboutMe',
      'employeeReviews',
      'reviewsFb',
      'logout',
    ],
    fieldlessVariantJson,
  ),
  ...each('ChatFlowState', ['index'], fieldlessVariantJson),
  ...each('AdvertisingTabState', ['index'], fieldlessVariantJson),
  ...each(
    'WorkSheetFlowState',
    ['index', 'aboutYourself', 'categoriesService'],
    fieldlessVariantJson,
  ),
  ...each(
    'OrderEditFlowState',
    ['landing', 'specialists', 'startDate', 'periodicity', 'description', 'title'],
    fieldlessVariantJson,
  ),
  ...each('OrderEditPageIntent', ['creation', 'edition', 'specialists'], fieldlessVariantJson),
  ...each(
    'OrderVenuesFlowState',
    ['index', 'myAddress', 'specialistAddress'],
    fieldlessVariantJson,
  ),
  ['FeatureStatus', 'unavailable', () => FeatureStatus.toJson(FeatureStatus.unavailable())],
];

// Comparing the text rather than the objects fixes the exact output: for the tag home it must be
// {"runtimeType":"home"}, and a further key with a value would fail. The union's name serves only
// the test title.
test.each(rows)('%s.%s writes the one-key object with its tag', (_, tag, write) => {
  expect(JSON.stringify(write())).toBe(JSON.stringify({ runtimeType: tag }));
});

test('the bonus programme is unavailable: no bonus amount, and a plain text form', () => {
  const container = new ProviderContainer({
    overrides: [bonusProgramStatusProvider.overrideWithValue(FeatureStatus.unavailable())],
  });
  // The provider returns null on the unavailable status before it watches the directories, so the
  // container needs no override for them.
  expect(container.read(emailVerificationBonusAmountProvider)).toBeNull();
  expect(String(FeatureStatus.unavailable())).toBe('FeatureStatus.unavailable()');
});

test('reading the switch without its start-up value fails with its own message', () => {
  const container = new ProviderContainer();
  // The status is the first thing the amount's provider watches, so its missing value surfaces
  // here. Given a string, toThrow looks for it within the message, so text around it would not
  // fail the test.
  expect(() => container.read(emailVerificationBonusAmountProvider)).toThrow(
    'bonusProgramStatusProvider unimplemented',
  );
});
