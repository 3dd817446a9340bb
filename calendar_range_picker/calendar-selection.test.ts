/*
 * Checks the selection rules, the opening page, the month grid and the locale texts without
 * rendering anything. Tap tests feed a series of days through `updateSelection` and compare the
 * reported changes as short strings. Grid tests build one month at a time and look at single cells
 * or at the bands on the row edges. Dates are fixed, mostly in March 2024, so results do not
 * depend on the day of the run.
 */
import { calendarLocale } from './calendar-locale';
import {
  initialPage,
  initialSelection,
  monthGrid,
  updateSelection,
  type CalendarSelection,
  type DayCell,
} from './calendar-selection';

/**
 * `Date` counts months from 0, so 2 is March; the time is local midnight, which the equality
 * checks rely on.
 */
const march = (day: number) => new Date(2024, 2, day);
const range = { isRequired: true, singleDatePickerMode: false };
const day = (date: Date | null) => (date === null ? null : date.getDate());

/** Taps the days in turn, collecting every callback as "start 10" / "end -". */
function tap(days: number[], rules = range, from: CalendarSelection = { start: null, end: null }) {
  let selection = from;
  const calls: string[] = [];
  for (const d of days) {
    // Each result is the starting point of the next tap, as it is in the picker's state.
    const next = updateSelection(selection, march(d), rules);
    selection = next.selection;
    for (const change of next.changes) calls.push(`${change.kind} ${day(change.date) ?? '-'}`);
  }
  return { selection, calls };
}

describe('taps', () => {
  test('start, end, then a tap inside starts a new range and clears the end', () => {
    const { selection, calls } = tap([10, 14, 12]);
    // The first two taps complete 10 to 14, so the third falls on a full range: the new start is
    // reported before the cleared end.
    expect(calls).toEqual(['start 10', 'end 14', 'start 12', 'end -']);
    expect(selection).toEqual({ start: march(12), end: null });
  });

  test.each([
    [
      'an earlier day moves the start, the end stays unset',
      [10, 8],
      range,
      ['start 10', 'start 8'],
    ],
    [
      'the start again, required: stays and is reported again',
      [10, 10],
      range,
      ['start 10', 'start 10'],
    ],
    [
      'the start again, optional: clears it',
      [10, 10],
      { isRequired: false, singleDatePickerMode: false },
      ['start 10', 'start -'],
    ],
    [
      'single-date mode: every tap sets the start',
      [10, 14, 20],
      { isRequired: true, singleDatePickerMode: true },
      ['start 10', 'start 14', 'start 20'],
    ],
  ])('%s', (_name, days, rules, expected) => {
    expect(tap(days, rules).calls).toEqual(expected);
  });

  test('single-date mode ignores an initial end date', () => {
    expect(initialSelection(march(3), march(9), true)).toEqual({ start: march(3), end: null });
    expect(initialSelection(march(3), march(9), false)).toEqual({ start: march(3), end: march(9) });
  });

  test('times of day are dropped, so a later tap on the same day is not an end', () => {
    const start = { start: march(10), end: null };
    const next = updateSelection(start, new Date(2024, 2, 10, 18, 30), range);
    // The reported date must be midnight, not the 18:30 that was tapped.
    expect(next.changes).toEqual([{ kind: 'start', date: march(10) }]);
  });
});

describe('initial page', () => {
  // Page 0 is January although `first` falls mid-month. Pages count calendar months, not elapsed
  // ones: 5 January 2025 is less than a full year after 15 January 2024 and still opens page 12. A
  // start past `lastDate` goes to page 0, not to the last allowed month.
  const first = new Date(2024, 0, 15);
  test.each([
    ['the initial start’s month', march(20), null, march(1), 2],
    ['today when there is no start', null, null, new Date(2025, 0, 5), 12],
    ['the first month for a start before firstDate', new Date(2023, 11, 1), null, march(1), 0],
    ['the first month for a start after lastDate', march(20), march(1), march(1), 0],
  ])('opens %s', (_name, start, last, today, expected) => {
    expect(initialPage(first, last, start, today)).toBe(expected);
  });
});

describe('month grid', () => {
  // The defaults keep every day within the bounds and put today on 5 March, so a test states only
  // what it is about.
  const grid = (
    year: number,
    month: number,
    firstDayOfWeek: number,
    selection: CalendarSelection = { start: null, end: null },
    bounds: { firstDate?: Date; lastDate?: Date | null } = {},
  ) =>
    monthGrid({
      year,
      month,
      firstDayOfWeek,
      selection,
      firstDate: bounds.firstDate ?? new Date(2000, 0, 1),
      lastDate: bounds.lastDate ?? null,
      currentDate: march(5),
    });
  // Looks a day up by its number, skipping empty slots. The `!` only quiets the type check: a
  // missing day makes the test fail when its cell is read.
  const cellOf = (rows: ReturnType<typeof grid>, d: number) =>
    rows.flatMap((row) => row.cells).find((cell): cell is DayCell => cell?.date.getDate() === d)!;

  test('a month starting on the first weekday has no empty slots; a 31-day month starting on the last fills six rows', () => {
    // April 2024 starts on a Monday; March 2024 starts on a Friday, December 2024 on a Sunday.
    expect(grid(2024, 3, 1)[0].cells[0]?.date.getDate()).toBe(1);
    // Six empty slots and 31 days take 37 places, two more than five weeks hold.
    expect(grid(2024, 11, 1)).toHaveLength(6);
    expect(grid(2024, 11, 1)[0].cells.slice(0, 6)).toEqual([null, null, null, null, null, null]);
    // February 2024 with Thursday first: 29 days, four full weeks and one day.
    expect(grid(2024, 1, 4).map((row) => row.cells.length)).toEqual([7, 7, 7, 7, 1]);
  });

  test('a range paints its band between the ends and across the week boundary', () => {
    // Monday-first March 2024: the rows run 4–10 and 11–17.
    const rows = grid(2024, 2, 1, { start: march(8), end: march(12) });
    expect(cellOf(rows, 8).highlight).toBe('highlightTrailing');
    expect(cellOf(rows, 10).highlight).toBe('highlightAll');
    expect(cellOf(rows, 12).highlight).toBe('highlightLeading');
    expect(cellOf(rows, 13).highlight).toBe('none');
    expect(rows[1].trailingBand).toBe(true); // row 4–10 continues into the next row
    expect(rows[2].leadingBand).toBe(true); // row 11–17 continues from the previous one
    expect(rows[2].trailingBand).toBe(false);
    expect(rows[3].leadingBand).toBe(false);
  });

  test('the first row never takes a leading band when it begins with empty slots', () => {
    // March 2024 begins on a Friday, so Monday-first its first row is four empty slots and then 1
    // to 3. The range began in February, yet no band may enter over those empty slots; it leaves
    // at the trailing edge and runs on to the 5th in the next row.
    const rows = grid(2024, 2, 1, { start: new Date(2024, 1, 20), end: march(5) });
    expect(rows[0].leadingBand).toBe(false);
    expect(rows[0].trailingBand).toBe(true);
    expect(rows[1].leadingBand).toBe(true);
  });

  test('a range of one day or only a start paints no half bands', () => {
    // This day is both ends at once, with no neighbour for a half band to lead to.
    const one = grid(2024, 2, 1, { start: march(8), end: march(8) });
    expect(cellOf(one, 8)).toMatchObject({ isStart: true, isEnd: true, highlight: 'none' });
    expect(cellOf(grid(2024, 2, 1, { start: march(8), end: null }), 8).highlight).toBe('none');
  });

  test('days outside the bounds are disabled; today is marked', () => {
    const rows = grid(2024, 2, 1, undefined, { firstDate: march(4), lastDate: march(20) });
    // Both bounds are inclusive: 4 and 20 can be chosen, 3 and 21 cannot.
    expect([3, 4, 20, 21].map((d) => cellOf(rows, d).disabled)).toEqual([true, false, false, true]);
    expect(cellOf(rows, 5).isToday).toBe(true);
  });

  test('a shorter last row has no trailing edge', () => {
    const rows = grid(2024, 3, 1); // April 2024, Monday first: the 29th and 30th close it
    expect(rows.at(-1)!.cells.length).toBe(2);
    // Null means that there is no seventh cell, unlike false, which a full row gives when the
    // range does not continue.
    expect(rows.at(-1)!.trailingBand).toBeNull();
  });
});

describe('calendar locale', () => {
  test.each([
    ['en', 0, 'S', 'March 2024'],
    ['el', 1, 'Δ', 'Μάρτιος 2024'],
    ['ru', 1, 'П', 'март 2024'],
  ])('%s starts on %d with %s and names the month', (code, first, weekday, title) => {
    const locale = calendarLocale(code);
    expect(locale.firstDayOfWeek).toBe(first);
    // The names must be rotated along with the week start: Δ and П stand for Monday in Greek and
    // Russian, S for Sunday in English.
    expect(locale.narrowWeekdays[0]).toBe(weekday);
    expect(locale.narrowWeekdays).toHaveLength(7);
    // The month stands alone here, so Russian needs the nominative "март", not the "марта" used
    // within a full date.
    expect(locale.monthYear(march(1))).toBe(title);
  });
});
