import { withoutTimezone } from '@/src/utils/date-time-x';

/** A start date and an optional end date; an end without a start is kept but cannot be sent. */
export type DatePair = Readonly<{ start: Date | null; end: Date | null }>;

const none: DatePair = Object.freeze({ start: null, end: null });

/**
 * What the start date step's two fields show for a pair: one date in the date field, a period in
 * the period field, or nothing when there is an end but no start.
 */
export function startDateFieldTexts(
  pair: DatePair,
  format: (date: Date) => string,
): { date: string; period: string } {
  if (pair.end === null) return { date: pair.start ? format(pair.start) : '', period: '' };
  if (pair.start === null) return { date: '', period: '' };
  return { date: '', period: `${format(pair.start)} - ${format(pair.end)}` };
}

/**
 * The dates of the start date step: the chosen pair (shown and sent) and the pending pair that an
 * open calendar writes and a save makes the chosen one.
 */
export class StartDateSelection {
  #chosen: DatePair;
  #pending: DatePair;

  constructor(initialStart: Date | null, initialEnd: Date | null) {
    this.#pending = Object.freeze({ start: initialStart, end: initialEnd });
    this.#chosen = this.#pending;
  }

  get chosen(): DatePair {
    return this.#chosen;
  }

  get canApply(): boolean {
    return this.#chosen.start !== null;
  }

  /**
   * A calendar opens on the chosen pair, so one closed without saving leaves nothing behind for
   * the next save.
   */
  open(): void {
    this.#pending = this.#chosen;
  }

  /** A start picked in single-date mode ends any period. */
  setStart(start: Date | null, single: boolean): void {
    this.#pending = Object.freeze({ start, end: single ? null : this.#pending.end });
  }

  setEnd(end: Date | null): void {
    this.#pending = Object.freeze({ start: this.#pending.start, end });
  }

  save(): void {
    this.#chosen = this.#pending;
  }

  reset(): void {
    this.#chosen = none;
    this.#pending = none;
  }

  /** The answer sent on: the chosen dates as UTC values with the same wall-clock fields. */
  answer(): { startDate: Date | null; endDate: Date | null } {
    const { start, end } = this.#chosen;
    return {
      startDate: start === null ? null : withoutTimezone(start),
      endDate: end === null ? null : withoutTimezone(end),
    };
  }
}
