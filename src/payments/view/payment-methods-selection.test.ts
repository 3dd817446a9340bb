/*
 * Checks how the dialog's chosen card reacts when a card list arrives, using plain values and no
 * rendered view. The table passes a current selection and a list through `afterList` and compares
 * the resulting card id.
 */
import { CreditCardModel } from '@/src/payments/credit-card-model';
import { PaymentMethodsSelection } from '@/src/payments/view/payment-methods-selection';

const card = (id: string, isPrimary = false) =>
  CreditCardModel.create({ id, brand: 'visa', lastFour: 4242, customer: 'cus', isPrimary });

const { none, picked, afterList } = PaymentMethodsSelection;

// Being in the list is not enough to keep a card: in the last row 'a' is still listed but was
// preselected, so primary 'b' replaces it.
test.each([
  ['the primary card is preselected', none, [card('a'), card('b', true)], 'b'],
  ['the first of several primary cards', none, [card('a', true), card('b', true)], 'a'],
  ['nothing when no card is primary', none, [card('a'), card('b')], null],
  ['nothing in an empty list', none, [], null],
  [
    'a picked card stays picked after a reload',
    picked(card('a')),
    [card('a'), card('b', true)],
    'a',
  ],
  [
    'a picked card that left the list gives way to the primary',
    picked(card('gone')),
    [card('a'), card('b', true)],
    'b',
  ],
  [
    'a preselected card follows a new primary',
    { cardId: 'a', pickedByUser: false },
    [card('a'), card('b', true)],
    'b',
  ],
])('%s', (_, current, cards, expected) => {
  expect(afterList(current, cards).cardId).toBe(expected);
});

test('the selected card is read from the current list', () => {
  const fresh = card('a', true);
  // `toBe` compares identity, so the result must be the list's own object, found by id.
  expect(PaymentMethodsSelection.cardIn(picked(card('a')), [fresh])).toBe(fresh);
  expect(PaymentMethodsSelection.cardIn(picked(card('a')), undefined)).toBeNull();
});
