import { RepeatRange } from '@/src/order/data/repeat-range';

/** The periodicity step's choice: the range, and the numbers the two numbered ranges carry. */
export type PeriodicityChoice = Readonly<{ range: RepeatRange; weekDay: number; monthDay: number }>;

/**
 * The choice at the step's start and after its reset: the order's range; a numbered range takes
 * the order's number (1 without one) and sets the other number to 1; other ranges keep both
 * numbers as they are.
 */
export function resetPeriodicity(
  current: PeriodicityChoice,
  initialRange: RepeatRange,
  initialDay: number | null | undefined,
): PeriodicityChoice {
  switch (initialRange) {
    case RepeatRange.repeatWeekDay:
      return { range: initialRange, weekDay: initialDay ?? 1, monthDay: 1 };
    case RepeatRange.repeatMonthDay:
      return { range: initialRange, weekDay: 1, monthDay: initialDay ?? 1 };
    default:
      return { ...current, range: initialRange };
  }
}

/** The number sent with the range: the month number for a month range, the week day otherwise. */
export function periodicityNumber(choice: PeriodicityChoice): number {
  return choice.range === RepeatRange.repeatMonthDay ? choice.monthDay : choice.weekDay;
}

/**
 * The month sheet's field after an edit: its first two characters as a whole number from 1 to 31,
 * or empty when they are no number.
 */
export function monthNumberInput(text: string): string {
  const head = text.slice(0, 2);
  if (!/^[+-]?\d+$/.test(head)) return '';
  return String(Math.min(31, Math.max(1, Number(head))));
}
