/*
 * Checks how StartDateSelection keeps a date picked in an open calendar apart from the saved one,
 * and how startDateFieldTexts words the saved choice. Cases follow the calendar's order of calls:
 * open, setStart, save.
 */
import {
  StartDateSelection,
  startDateFieldTexts,
} from '@/src/order/flow/view/start-date-selection';
import { AppDateFormats } from '@/src/utils/app-date-formats';

/**
 * Local midnight in May 2025, as months count from zero.
 */
const day = (d: number) => new Date(2025, 4, d);
const format = (date: Date) => AppDateFormats.short.format(date);
const shown = (selection: StartDateSelection) => startDateFieldTexts(selection.chosen, format);

test.each([
  ['one date', day(2), null, { date: '02.05.2025', period: '' }],
  ['a period', day(2), day(9), { date: '', period: '02.05.2025 - 09.05.2025' }],
  ['an end without a start', null, day(9), { date: '', period: '' }],
  ['nothing', null, null, { date: '', period: '' }],
])('the fields for %s', (_, start, end, expected) => {
  expect(startDateFieldTexts({ start, end }, format)).toEqual(expected);
});

test('a single date picked after a period ends the period once saved', () => {
  const selection = new StartDateSelection(day(2), day(9));
  selection.open();
  selection.setStart(day(4), true);
  // The pick is still pending, so the fields keep the old period until save.
  expect(shown(selection).period).toBe('02.05.2025 - 09.05.2025');
  selection.save();
  expect(shown(selection)).toEqual({ date: '04.05.2025', period: '' });
  expect(selection.answer().endDate).toBeNull();
});

test('a calendar closed without saving leaves nothing for the next save', () => {
  const selection = new StartDateSelection(day(2), null);
  selection.open();
  selection.setStart(day(20), true);
  // Closed without saving; the next calendar is saved unchanged.
  selection.open();
  // Opening again dropped the pending 20th, so this saves the 2nd.
  selection.save();
  expect(shown(selection).date).toBe('02.05.2025');
});

test('a period needs its start; the answer carries the wall-clock day as UTC', () => {
  const selection = new StartDateSelection(null, day(9));
  expect(selection.canApply).toBe(false);
  selection.open();
  selection.setStart(day(2), false);
  selection.save();
  expect(selection.canApply).toBe(true);
  const { startDate, endDate } = selection.answer();
  // The local calendar day is kept whatever the time zone of the test run.
  expect(startDate?.toISOString()).toBe('2025-05-02T00:00:00.000Z');
  expect(endDate?.toISOString()).toBe('2025-05-09T00:00:00.000Z');
  // Reset returns to the constructor's dates: an end without a start, which shows nothing and
  // cannot be applied.
  selection.reset();
  expect(selection.canApply).toBe(false);
  expect(shown(selection)).toEqual({ date: '', period: '' });
});
