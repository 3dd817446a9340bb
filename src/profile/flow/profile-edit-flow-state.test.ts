/*
 * Checks that the profile tab's states survive being stored as JSON text and read back, and that
 * malformed input is refused. One table of sample states, built from small model fixtures, feeds
 * both the round trip and the count of variants. The remaining cases pin the stored keys, the
 * omitted one-time code, the reading errors and the text form.
 */
import { ConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import { ServiceCategoryModel } from '@/src/directories/service-category-model';
import { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import { ServiceTypeModel } from '@/src/directories/service-type-model';
import { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { ProfileEditFlowState as S } from '@/src/profile/flow/profile-edit-flow-state';

/**
 * The token is null because `toJson` leaves the code out: with a code here, the rows that carry a
 * confirmation could not read back equal.
 */
const confirmation = { id: 'c1', token: null, deliverTo: '+35799000111', resendDelayInSeconds: 60 };
const phoneConfirmation = ConfirmationModel.phoneUpdating(confirmation);
const emailConfirmation = ConfirmationModel.email({ ...confirmation, deliverTo: 'a@b.cy' });
const category = ServiceCategoryModel.fromJson({ id: 1, name: 'Home repairs' });
const type = ServiceTypeModel.fromJson({ id: 11, name: 'Plumbing', service_category_ids: [1] });
const subtype = ServiceSubTypeModel.fromJson({
  id: 111,
  name: 'Taps',
  order: 1,
  service_category_id: 1,
});
const priceList = PriceListModel.fromJson({
  id: 9001,
  description: 'Leaking taps',
  service_category: { id: 1, name: 'Home repairs' },
  service_sub_type_ids: [111],
});

/**
 * Variants with optional fields get a row per shape, so 24 rows stand for 19 variants: phone,
 * email and document add one extra row each, categories two.
 */
const every: [string, S][] = [
  ['index', S.index],
  ['names', S.names],
  ['languages', S.languages],
  ['address', S.address],
  ['phone without a confirmation', S.phone()],
  ['phone with a confirmation', S.phone(phoneConfirmation)],
  ['phoneCustomer', S.phoneCustomer],
  ['email without a confirmation', S.email()],
  ['email with a confirmation', S.email(emailConfirmation)],
  ['password', S.password],
  ['delete', S.delete],
  ['settings', S.settings],
  ['infoCompany', S.infoCompany],
  ['employeesCompany', S.employeesCompany],
  ['aboutMe', S.aboutMe],
  ['categories with nothing chosen', S.categories()],
  ['categories with a category', S.categories({ category })],
  ['categories with all three', S.categories({ category, type, subtype })],
  ['additionalService', S.additionalService(priceList)],
  ['document without an id', S.document()],
  ['document with an id', S.document(1)],
  ['employeeReviews', S.employeeReviews],
  ['reviewsFb', S.reviewsFb],
  ['logout', S.logout],
];

test.each(every)('%s reads back equal to what was written, through JSON text', (_, state) => {
  // The trip through text matters: `JSON.stringify` drops undefined fields, so a state that is
  // only right in memory fails here.
  const text = JSON.stringify(S.toJson(state));
  expect(S.equals(S.fromJson(JSON.parse(text)), state)).toBe(true);
});

test('every variant is covered above', () => {
  // The set counts tags, not rows, so two phone rows count once. A new variant needs both a row
  // above and a higher number here.
  expect(new Set(every.map(([, state]) => state.runtimeType)).size).toBe(19);
});

test.each<[S, string[]]>([
  [S.index, ['runtimeType']],
  [S.categories({ type }), ['category', 'type', 'subtype', 'runtimeType']],
  [S.additionalService(priceList), ['price_list', 'runtimeType']],
  [S.document(), ['id', 'runtimeType']],
  [S.phone(), ['confirmation', 'runtimeType']],
])('%s writes its keys in order, absent fields as null', (state, keys) => {
  const json = S.toJson(state);
  // Comparing arrays checks the order as well: `categories({ type })` must still list category
  // first and subtype after type.
  expect(Object.keys(json)).toEqual(keys);
  expect(json.runtimeType).toBe(state.runtimeType);
  if (state.runtimeType === 'document') expect(json.id).toBeNull();
});

test('a confirmation is stored without its one-time code', () => {
  const withCode = S.email(ConfirmationModel.email({ ...confirmation, token: '4821' }));
  // Searching the whole text catches the code under whatever key it might be written.
  expect(JSON.stringify(S.toJson(withCode))).not.toContain('4821');
});

test.each([
  ['an unknown tag', { runtimeType: 'profile' }, 'Invalid union type "profile"!'],
  ['no tag', {}, 'Invalid union type null!'],
  ['a document id that is text', { id: '2', runtimeType: 'document' }, 'id'],
  ['a service without its entry', { runtimeType: 'additionalService' }, 'price_list'],
  ['a confirmation of the wrong shape', { confirmation: 3, runtimeType: 'phone' }, 'confirmation'],
])('%s fails reading', (_, json, message) => {
  // `toThrow` matches a substring, so the last three rows only require that the error mentions the
  // offending key.
  expect(() => S.fromJson(json)).toThrow(message);
});

test('text forms name the variant and its fields', () => {
  expect(S.toText(S.index)).toBe('ProfileEditFlowState.index()');
  expect(S.toText(S.document(2))).toBe('ProfileEditFlowState.document(id: 2)');
});
