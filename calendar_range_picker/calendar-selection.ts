/** The picked dates: a start and, in range mode, an end after it. */
export type CalendarSelection = Readonly<{ start: Date | null; end: Date | null }>;

/** A callback the picker owes its owner after a tap, in the order they are due. */
export type SelectionChange = Readonly<{ kind: 'start' | 'end'; date: Date | null }>;

export type SelectionRules = Readonly<{ isRequired: boolean; singleDatePickerMode: boolean }>;

/** The calendar day of `date`: local midnight. */
export function dateOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function dateOnlyOrNull(date: Date | null | undefined): Date | null {
  return date == null ? null : dateOnly(date);
}

export function sameDay(a: Date | null, b: Date | null): boolean {
  return (
    a !== null &&
    b !== null &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The selection the picker starts with: single-date mode ignores an initial end. */
export function initialSelection(
  initialStartDate: Date | null,
  initialEndDate: Date | null,
  singleDatePickerMode: boolean,
): CalendarSelection {
  return {
    start: dateOnlyOrNull(initialStartDate),
    end: singleDatePickerMode ? null : dateOnlyOrNull(initialEndDate),
  };
}

/**
 * The selection after a tap on `date`. With a start and no end, a later day becomes the end.
 * Otherwise the tapped day becomes the start (a second tap on an optional start clears it) and a
 * complete range is dropped, so the next tap after a complete range starts a new one.
 */
export function updateSelection(
  selection: CalendarSelection,
  date: Date,
  { isRequired, singleDatePickerMode }: SelectionRules,
): { selection: CalendarSelection; changes: readonly SelectionChange[] } {
  const day = dateOnly(date);
  if (
    selection.start !== null &&
    selection.end === null &&
    day.getTime() > selection.start.getTime() &&
    !singleDatePickerMode
  ) {
    return {
      selection: { start: selection.start, end: day },
      changes: [{ kind: 'end', date: day }],
    };
  }
  const start = !isRequired && sameDay(day, selection.start) ? null : day;
  const changes: SelectionChange[] = [{ kind: 'start', date: start }];
  if (selection.end !== null) changes.push({ kind: 'end', date: null });
  return { selection: { start, end: null }, changes };
}

/** Months from the month of `from` to the month of `to`. */
export function monthDelta(from: Date, to: Date): number {
  return (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth();
}

/** The first day of the month `index` months after the month of `firstDate`. */
export function monthAt(firstDate: Date, index: number): Date {
  return new Date(firstDate.getFullYear(), firstDate.getMonth() + index, 1);
}

/**
 * The month page shown first: that of the initial start (or today), when that day may be picked;
 * otherwise the month of `firstDate`.
 */
export function initialPage(
  firstDate: Date,
  lastDate: Date | null,
  initialStartDate: Date | null,
  currentDate: Date,
): number {
  const shown = dateOnly(initialStartDate ?? currentDate);
  const first = dateOnly(firstDate);
  const inBounds =
    shown.getTime() >= first.getTime() &&
    (lastDate === null || shown.getTime() <= dateOnly(lastDate).getTime());
  return inBounds ? monthDelta(first, shown) : 0;
}

export type HighlightStyle = 'none' | 'highlightLeading' | 'highlightTrailing' | 'highlightAll';

export type DayCell = Readonly<{
  date: Date;
  disabled: boolean;
  isStart: boolean;
  isEnd: boolean;
  inRange: boolean;
  isToday: boolean;
  highlight: HighlightStyle;
}>;

export type WeekRow = Readonly<{
  /** Seven slots at most; null is an empty slot before the 1st. */
  cells: readonly (DayCell | null)[];
  leadingBand: boolean;
  /** Null when the row is shorter than a week and has no trailing edge. */
  trailingBand: boolean | null;
}>;

export type MonthGridInput = Readonly<{
  year: number;
  /** 0 for January. */
  month: number;
  /** 0 for Sunday, 1 for Monday. */
  firstDayOfWeek: number;
  selection: CalendarSelection;
  firstDate: Date;
  lastDate: Date | null;
  currentDate: Date;
}>;

/** The number of empty slots before the 1st of a month starting on `weekday`. */
export function leadingSlots(weekday: number, firstDayOfWeek: number): number {
  return (weekday - firstDayOfWeek + 7) % 7;
}

/** The week rows of one month page, with each day's look and the band on the row edges. */
export function monthGrid({
  year,
  month,
  firstDayOfWeek,
  selection,
  firstDate,
  lastDate,
  currentDate,
}: MonthGridInput): readonly WeekRow[] {
  const days = new Date(year, month + 1, 0).getDate();
  const offset = leadingSlots(new Date(year, month, 1).getDay(), firstDayOfWeek);
  const { start, end } = selection;
  const both = start !== null && end !== null;
  const first = dateOnly(firstDate).getTime();
  const last = lastDate === null ? null : dateOnly(lastDate).getTime();

  const slots: (DayCell | null)[] = Array.from({ length: offset }, () => null);
  for (let day = 1; day <= days; day++) {
    const date = new Date(year, month, day);
    const time = date.getTime();
    const isStart = sameDay(date, start);
    const isEnd = sameDay(date, end);
    const inRange = both && time > start.getTime() && time < end.getTime();
    const differ = both && start.getTime() !== end.getTime();
    slots.push({
      date,
      disabled: time < first || (last !== null && time > last),
      isStart,
      isEnd,
      inRange,
      isToday: sameDay(date, currentDate),
      highlight: inRange
        ? 'highlightAll'
        : differ && isStart
          ? 'highlightTrailing'
          : differ && isEnd
            ? 'highlightLeading'
            : 'none',
    });
  }

  const rows: WeekRow[] = [];
  for (let index = 0; index < slots.length; index += 7) {
    const cells = slots.slice(index, index + 7);
    const dates = cells.filter((cell): cell is DayCell => cell !== null).map((cell) => cell.date);
    const rowFirst = dates[0].getTime();
    const rowLast = dates[dates.length - 1].getTime();
    const startsWithEmpty = index === 0 && offset > 0;
    rows.push({
      cells,
      leadingBand:
        both && !startsWithEmpty && start.getTime() < rowFirst && end.getTime() >= rowFirst,
      trailingBand:
        cells.length === 7 ? both && rowLast >= start.getTime() && rowLast < end.getTime() : null,
    });
  }
  return rows;
}
