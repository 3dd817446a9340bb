/*
 * Pins how a card record is decoded, written back and shown, and which brand strings map to a
 * known network. The decoding and label cases spread one valid record and change a single key, so
 * a failure points to that key.
 */
import { CreditCardModel } from '@/src/payments/credit-card-model';
import { PaymentMethodType } from '@/src/payments/payment-method-type';

const json = {
  id: 'pm_1',
  brand: 'visa',
  last_four: 42,
  customer: 'cus_1',
  is_primary: true,
};

test('a card reads and writes its five keys in order', () => {
  const card = CreditCardModel.fromJson(json);
  expect(card).toMatchObject({ id: 'pm_1', brand: 'visa', lastFour: 42, isPrimary: true });
  // Comparing the key arrays checks their order too, which the object comparison after it ignores.
  expect(Object.keys(CreditCardModel.toJson(card))).toEqual(Object.keys(json));
  expect(CreditCardModel.toJson(card)).toEqual(json);
  expect(String(card)).toBe(
    'CreditCardModel(id: pm_1, brand: visa, lastFour: 42, customer: cus_1, isPrimary: true)',
  );
});

test.each([
  ['without "customer"', { ...json, customer: undefined }],
  ['with a null "is_primary"', { ...json, is_primary: null }],
  ['with "last_four" as text', { ...json, last_four: '0042' }],
])('a card %s fails to decode', (_, broken) => {
  expect(() => CreditCardModel.fromJson(broken)).toThrow();
});

test.each([
  ['mastercard', 'mastercard'],
  ['visa', 'visa'],
  ['Visa', 'undefined'],
  ['MASTERCARD', 'undefined'],
  ['amex', 'undefined'],
  ['', 'undefined'],
])('the brand %p is %p', (brand, type) => {
  // The expected 'undefined' is a string member of the type, not the undefined value.
  expect(PaymentMethodType.fromBrand(brand)).toBe(type);
});

test.each([
  [4242, 'visa ··4242'],
  [42, 'visa ··0042'],
  [7, 'visa ··0007'],
])('last four %p shows as %p', (lastFour, label) => {
  expect(CreditCardModel.label(CreditCardModel.fromJson({ ...json, last_four: lastFour }))).toBe(
    label,
  );
});
