import { FormatError } from '@/src/errors/format-error';
import { isUtcValue, markUtc, markZonedMoment } from '@/src/utils/date-time-x';

// An ISO 8601 date, optionally with a time (seconds and fractions optional) and a zone.
const isoPattern =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

function parseIso(text: string): Date {
  const match = isoPattern.exec(text.trim());
  if (!match) throw new FormatError(`Invalid date format: ${text}`);
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const fields = {
    month: Number(month),
    day: Number(day),
    hour: Number(hour),
    minute: Number(minute),
    second: Number(second),
  };
  if (
    fields.month < 1 ||
    fields.month > 12 ||
    fields.day < 1 ||
    fields.day > 31 ||
    fields.hour > 24 ||
    fields.minute > 59 ||
    fields.second > 59
  ) {
    throw new FormatError(`Invalid date format: ${text}`);
  }
  const millis = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  const result = new Date(0);
  result.setUTCFullYear(Number(year), fields.month - 1, fields.day);
  result.setUTCHours(fields.hour, fields.minute, fields.second, millis);
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    result.setTime(result.getTime() - sign * offsetMinutes * 60_000);
  }
  return zone ? markZonedMoment(markUtc(result)) : markUtc(result);
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * "y-MM-dd" as the shared date formats write it: a UTC value by its UTC fields, any other date by
 * the device's local ones. Written here, as the wire form needs no month names, so reading and
 * writing JSON does not bring the date locales with it.
 */
function calendarDate(date: Date): string {
  const utc = isUtcValue(date);
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = utc ? date.getUTCMonth() : date.getMonth();
  const day = utc ? date.getUTCDate() : date.getDate();
  return `${year}-${pad(month + 1, 2)}-${pad(day, 2)}`;
}

/**
 * The wire form of dates: a calendar date written as "y-MM-dd", and server timestamps read as UTC
 * values that keep their clock reading.
 */
export const JsonConversion = {
  /** The calendar date of `date` as "2024-03-07"; none stays none. */
  dateToJson(date: Date | null | undefined): string | null {
    if (date === null || date === undefined) return null;
    return calendarDate(date);
  },

  /**
   * None for none and the empty text; otherwise an ISO 8601 date or date-time as a UTC value. A
   * zone designator or offset converts to UTC; a text without one keeps its clock fields.
   */
  dateFromJson(text: string | null | undefined): Date | null {
    if (text === null || text === undefined || text === '') return null;
    return parseIso(text);
  },
};

/** The same conversions for dates that must be present. */
export const DateConverter = {
  toJson(date: Date | null | undefined): string {
    const text = JsonConversion.dateToJson(date);
    if (text === null) throw new FormatError();
    return text;
  },
  fromJson(text: string): Date {
    const date = JsonConversion.dateFromJson(text);
    if (date === null) throw new FormatError();
    return date;
  },
};

/** Writes an error into a restorable state as its text form. */
export const ErrorConverter = {
  toJson(error: unknown): string | null {
    if (error === null || error === undefined) return null;
    return String(error);
  },
  /** A restored error is its text: the original object does not survive a restart. */
  fromJson(text: string | null | undefined): string | null {
    return text ?? null;
  },
};

/** Writes a stack trace (an `Error`'s stack, or a stack text) into a restorable state. */
export const StackTraceConverter = {
  toJson(stackTrace: unknown): string | null {
    if (stackTrace === null || stackTrace === undefined) return null;
    if (stackTrace instanceof Error) return stackTrace.stack ?? null;
    return String(stackTrace);
  },
  fromJson(text: string | null | undefined): string | null {
    return text ?? null;
  },
};
