/*
 * Checks the pure functions behind the periodicity step: resetting the choice, picking the number
 * to send and cleaning the typed month number.
 */
import { RepeatRange } from '@/src/order/data/repeat-range';
import {
  monthNumberInput,
  type PeriodicityChoice,
  periodicityNumber,
  resetPeriodicity,
} from '@/src/order/flow/view/periodicity-choice';

const start: PeriodicityChoice = { range: RepeatRange.once, weekDay: 1, monthDay: 1 };
/**
 * Both numbers differ from the default 1, so a reset number can be told from a kept one.
 */
const changed: PeriodicityChoice = { range: RepeatRange.everyDay, weekDay: 5, monthDay: 12 };

test.each([
  [
    'a week day range with its day',
    RepeatRange.repeatWeekDay,
    3,
    { range: 'repeatWeekDay', weekDay: 3, monthDay: 1 },
  ],
  [
    'a month range without a number',
    RepeatRange.repeatMonthDay,
    null,
    { range: 'repeatMonthDay', weekDay: 1, monthDay: 1 },
  ],
  [
    'a range without a number keeps the numbers picked',
    RepeatRange.once,
    9,
    { range: 'once', weekDay: 5, monthDay: 12 },
  ],
])('reset to %s', (_, range, day, expected) => {
  expect(resetPeriodicity(changed, range, day)).toEqual(expected);
});

// The last choice has the range 'once' and still sends its week day 5, not the month day 20.
test.each([
  [{ ...start, range: RepeatRange.repeatWeekDay, weekDay: 3 }, 3],
  [{ ...start, range: RepeatRange.repeatMonthDay, monthDay: 1 }, 1],
  [{ ...start, weekDay: 5, monthDay: 20 }, 5],
])('sends %j with the number %p', (choice, number) => {
  expect(periodicityNumber(choice)).toBe(number);
});

// Cutting to two characters comes before the limits, so '123' reads 12 and not 31.
test.each([
  ['7', '7'],
  ['7x', ''],
  ['x7', ''],
  ['', ''],
  ['0', '1'],
  ['45', '31'],
  ['99', '31'],
  ['123', '12'],
])('the month number typed as %p reads %p', (typed, shown) => {
  expect(monthNumberInput(typed)).toBe(shown);
});
