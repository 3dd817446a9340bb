/*
 * Pins how a profile tab state turns into a stack of routes, which state a back gesture leads to,
 * and when a document state is replaced by the first screen. Expected stacks are written as short
 * route names, bottom first, and are checked for both roles. The profiles come from the shared
 * JSON fixtures, with a company manager derived from the specialist. Parents are compared by
 * identity, which works because the fieldless states are shared constants.
 */
import type { TypedRoute } from '@/platform/navigation/typed-route';
import type { UserRole } from '@/src/app/user-role';
import { ConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { customerProfileJson, specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { ProfileModel } from '@/src/profile/data/profile-model';
import { specialistPlaceholderProfile } from '@/src/profile/domain/placeholder-profiles';
import { ProfileEditFlowState as S } from '@/src/profile/flow/profile-edit-flow-state';
import {
  backToMenu,
  profileTabParent,
  profileTabRoutes,
  shownProfileTabState,
  type ProfileTabCallbacks,
} from '@/src/profile/flow/profile-tab-stack';

const confirmation = { id: 'c1', token: null, deliverTo: '+35799000111', resendDelayInSeconds: 60 };
const phoneCode = ConfirmationModel.phoneUpdating(confirmation);
const emailCode = ConfirmationModel.email({ ...confirmation, deliverTo: 'a@b.cy' });
const priceList = PriceListModel.fromJson({ id: 9001 });

const specialist = ProfileModel.fromJson(specialistProfileJson());
/**
 * Differs from the specialist only in the manager flag, so a different company page can only come
 * from that flag.
 */
const manager = ProfileModel.fromJson({ ...specialistProfileJson(), is_company_manager: true });
const customer = ProfileModel.fromJson(customerProfileJson());

/**
 * Three separate mocks, so a callback handed to the wrong route fails the comparison: functions
 * are equal only to themselves.
 */
const callbacks: ProfileTabCallbacks = {
  onCategoriesSaved: jest.fn(),
  onPriceListSaved: jest.fn(),
  onDocumentSaved: jest.fn(),
};

/**
 * Only a trailing "Route" is cut, so "ProfileNameRoute" becomes "ProfileName".
 */
const names = (routes: TypedRoute[]) =>
  routes.map((route) => route.routeName.replace(/Route$/, ''));
/**
 * The profile follows the role unless one is passed; the company cases pass one to tell a manager
 * from an employee.
 */
const stack = (state: S, role: UserRole, profile = role === 'customer' ? customer : specialist) =>
  names(profileTabRoutes(state, role, profile, callbacks));

// Specialist menu stack S(x) = ProfileSpecialist, ProfileSettings, x; customer: Profile, x.
const menuStates: [string, S, string][] = [
  ['names', S.names, 'ProfileName'],
  ['languages', S.languages, 'ProfileLanguages'],
  ['address', S.address, 'ProfileAddress'],
  ['phone without a confirmation', S.phone(), 'ProfilePhone'],
  ['phone with a confirmation', S.phone(phoneCode), 'ProfileConfirmPhone'],
  ['phoneCustomer', S.phoneCustomer, 'ProfilePhoneCustomer'],
  ['email without a confirmation', S.email(), 'ProfileEmail'],
  ['email with a confirmation', S.email(emailCode), 'ProfileConfirmEmail'],
  ['password', S.password, 'ProfilePassword'],
  ['delete', S.delete, 'DeleteAccount'],
  ['logout', S.logout, 'LogoutAccount'],
];

describe('the stack of each state', () => {
  // Each row runs for both roles: a specialist gets two screens below the edit screen, a customer
  // one.
  test.each(menuStates)('%s stands on the role’s menu', (_, state, top) => {
    expect(stack(state, 'specialist')).toEqual(['ProfileSpecialist', 'ProfileSettings', top]);
    expect(stack(state, 'customer')).toEqual(['Profile', top]);
    // The menu states go back to that menu, dropping any confirmation.
    expect(profileTabParent(state, 'specialist')).toBe(S.settings);
    // The customer's stack has no settings screen, so the menu to return to is the first screen
    // itself.
    expect(profileTabParent(state, 'customer')).toBe(S.index);
  });

  test.each<[string, S, string[]]>([
    ['settings', S.settings, ['ProfileSpecialist', 'ProfileSettings']],
    ['employeesCompany', S.employeesCompany, ['ProfileSpecialist', 'ProfileEmployeesCompany']],
    ['aboutMe', S.aboutMe, ['ProfileSpecialist', 'ProfileAboutMe']],
    ['employeeReviews', S.employeeReviews, ['ProfileSpecialist', 'ProfileReviewsSpecialist']],
    [
      'reviewsFb',
      S.reviewsFb,
      ['ProfileSpecialist', 'ProfileReviewsSpecialist', 'PaymentFbDialog'],
    ],
    ['categories', S.categories(), ['ProfileSpecialist', 'WorkSheetCategories']],
    ['additionalService', S.additionalService(priceList), ['ProfileSpecialist', 'PriceListEdit']],
    ['document', S.document(0), ['ProfileSpecialist', 'WorkSheetNewDocument']],
  ])('%s stands on the specialist’s profile for either role', (_, state, expected) => {
    // These states are built on the specialist's profile route without looking at the role, so
    // both roles expect the same stack, bottom route included.
    expect(stack(state, 'specialist')).toEqual(expected);
    expect(stack(state, 'customer')).toEqual(expected);
  });

  // Unlike the states above, index picks its bottom route by role.
  test('index is the role’s own first screen', () => {
    expect(stack(S.index, 'specialist')).toEqual(['ProfileSpecialist']);
    expect(stack(S.index, 'customer')).toEqual(['Profile']);
  });

  test('the company: editable for its manager, read-only for an employee, nothing for a customer', () => {
    expect(stack(S.infoCompany, 'specialist', manager)).toEqual([
      'ProfileSpecialist',
      'ProfileEditCompany',
    ]);
    expect(stack(S.infoCompany, 'specialist', specialist)).toEqual([
      'ProfileSpecialist',
      'ProfileCompany',
    ]);
    // The role is checked before the profile, so a customer gets the bottom route alone and no
    // company page.
    expect(stack(S.infoCompany, 'customer')).toEqual(['ProfileSpecialist']);
  });

  test('the routes of other features carry the state’s values and the tab’s callbacks', () => {
    // The leading comma skips the bottom route, leaving the one on screen.
    const [, categories] = profileTabRoutes(
      S.categories({ category: null }),
      'specialist',
      specialist,
      callbacks,
    );
    // `toMatchObject` compares only the listed arguments. The type was never passed to the
    // factory, yet it must arrive as null and not as undefined.
    expect(categories.args).toMatchObject({ onSaved: callbacks.onCategoriesSaved, type: null });
    const [, editor] = profileTabRoutes(
      S.additionalService(priceList),
      'specialist',
      specialist,
      callbacks,
    );
    expect(editor.args).toMatchObject({ priceList, onSaved: callbacks.onPriceListSaved });
    const [, document] = profileTabRoutes(S.document(), 'specialist', specialist, callbacks);
    // The null id has to reach the route unchanged, because it is what marks a new achievement.
    expect(document.args).toMatchObject({ id: null, onSave: callbacks.onDocumentSaved });
    // Two routes are skipped here, since the code page stands on both the specialist's profile and
    // the settings menu.
    const [, , code] = profileTabRoutes(S.phone(phoneCode), 'specialist', specialist, callbacks);
    expect(code.args).toMatchObject({ confirmation: phoneCode });
  });
});

describe('the pop mapping', () => {
  // Only the first row has a parent other than index, so leaving reviewsFb takes two steps: to
  // employeeReviews, then to index. Index is its own parent, so going back there changes nothing.
  test.each<[S, S]>([
    [S.reviewsFb, S.employeeReviews],
    [S.employeeReviews, S.index],
    [S.index, S.index],
    [S.settings, S.index],
    [S.infoCompany, S.index],
    [S.employeesCompany, S.index],
    [S.aboutMe, S.index],
    [S.categories(), S.index],
    [S.additionalService(priceList), S.index],
    [S.document(1), S.index],
  ])('%s goes back to %s for either role', (state, parent) => {
    expect(profileTabParent(state, 'specialist')).toBe(parent);
    expect(profileTabParent(state, 'customer')).toBe(parent);
  });

  // Must agree with what `profileTabParent` gives for the menu states, as the two spell out the
  // same choice separately.
  test('back to the menu is the settings menu or the profile menu', () => {
    expect([backToMenu('specialist'), backToMenu('customer')]).toEqual([S.settings, S.index]);
  });
});

// With one achievement the only valid position is 0: 1 fails `id < length` and -1 fails `id >= 0`.
// A null id returns before the range check.
describe('a document state whose achievement is gone', () => {
  // The fixture profile has one achievement.
  test.each<[string, S, S]>([
    ['an existing position stays', S.document(0), S.document(0)],
    ['a new achievement stays', S.document(), S.document()],
    ['a position past the end opens the list', S.document(1), S.index],
    ['a negative position opens the list', S.document(-1), S.index],
  ])('%s', (_, state, shown) => {
    // Equality by value is needed here because each row builds its state and its expected state as
    // separate objects.
    expect(shownProfileTabState(state, specialist)).toEqual(shown);
  });

  // An id of -1 marks a profile that has not loaded. Without that exception, position 1 would be
  // measured against an empty list and a restored document state would be thrown away too early.
  test('nothing is decided before the profile has loaded', () => {
    expect(shownProfileTabState(S.document(1), specialistPlaceholderProfile)).toEqual(
      S.document(1),
    );
  });
});
