/*
 * Checks how a picked period becomes a payment-history filter and back, what the period field
 * says, and how carousel cards are scaled and anchored. The functions are called directly with
 * fixed values, so nothing is rendered.
 */
import { PaymentsHistoryParams } from '@/src/payments/payments-history-params';
import { isUtcValue } from '@/src/utils/date-time-x';
import { cardScale } from '@/src/wallet/view/card-scale';
import { WalletPeriod } from '@/src/wallet/view/wallet-period';

/**
 * Months count from zero: this is 20 May 2024, the day that fills in for a missing end.
 */
const today = new Date(2024, 4, 20);

test.each([
  ['nothing picked: the hint shows', { start: null, end: null }, ''],
  [
    'only a start: the period ends today',
    { start: new Date(2024, 2, 5), end: null },
    '05.03.2024 - 20.05.2024',
  ],
  [
    'a whole period',
    { start: new Date(2024, 4, 1), end: new Date(2024, 4, 31) },
    '01.05.2024 - 31.05.2024',
  ],
])('the period field with %s', (_, period, text) => {
  expect(WalletPeriod.fieldText(period, today)).toBe(text);
});

// The start is 23:30 local time, where shifting the instant to UTC could change the day; the JSON
// must still say 5 March.
test('saving a period drops the zone of its dates and keeps the chosen specialist', () => {
  const filter = PaymentsHistoryParams.create({ specialistId: 7 });
  const saved = WalletPeriod.applyTo({ start: new Date(2024, 2, 5, 23, 30), end: null }, filter);
  expect(saved.specialistId).toBe(7);
  expect(saved.to).toBeNull();
  expect(isUtcValue(saved.from!)).toBe(true);
  expect(PaymentsHistoryParams.toJson(saved)).toEqual({ specialist_id: 7, from: '05.03.2024' });
});

// The filter holds UTC dates and the calendar local ones, so reopening has to rebuild the day from
// its UTC parts.
test('a saved filter reopens as the same calendar days, so saving again changes nothing', () => {
  const filter = WalletPeriod.applyTo(
    { start: new Date(2024, 2, 5), end: new Date(2024, 2, 9) },
    PaymentsHistoryParams.empty,
  );
  const reopened = WalletPeriod.ofFilter(filter);
  expect(reopened).toEqual({ start: new Date(2024, 2, 5), end: new Date(2024, 2, 9) });
  expect(PaymentsHistoryParams.equals(WalletPeriod.applyTo(reopened, filter), filter)).toBe(true);
});

// In these rows the scale drops by 0.25 per page of distance: card 1 at position 0.5 is half a
// page away, so 1 - 0.125 = 0.875.
test.each([
  // [position, index, scale, anchor]: the centred card is whole and anchored at its centre; a
  // neighbour is three quarters, anchored at the corner facing the centre; farther is smaller.
  [0, 0, 1, 0.5],
  [0, 1, 0.75, 0],
  [1, 0, 0.75, 1],
  [0.5, 1, 0.875, 0.25],
  [0, 2, 0.5, -0.5],
])(
  'at position %d the card %d is scaled by %d, anchored at %d of its width',
  (p, i, scale, anchor) => {
    expect(cardScale(p, i)).toEqual({ scale, anchorX: anchor });
  },
);
