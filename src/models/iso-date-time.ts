import { FormatError } from '@/src/errors/format-error';
import { isUtcValue } from '@/src/utils/date-time-x';
import { JsonConversion } from '@/src/utils/json-conversion';

// A zone designator after a time of day: "Z", "+02", "+0200" or "+02:00".
const zonePattern = /[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?\s*(?:Z|z|[+-]\d{2}(?::?\d{2})?)$/;

/**
 * Parses a full ISO 8601 date-time as a moment in time: a text with a zone designator gives a UTC
 * value, a text without one the device-local time with those clock fields. The empty text and
 * malformed texts fail with a `FormatError`.
 */
export function parseIsoDateTime(text: string): Date {
  const parsed = JsonConversion.dateFromJson(text);
  if (parsed === null) throw new FormatError(`Invalid date format: ${text}`);
  if (zonePattern.test(text.trim())) return parsed;
  return new Date(
    parsed.getUTCFullYear(),
    parsed.getUTCMonth(),
    parsed.getUTCDate(),
    parsed.getUTCHours(),
    parsed.getUTCMinutes(),
    parsed.getUTCSeconds(),
    parsed.getUTCMilliseconds(),
  );
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The full ISO 8601 text of a date-time: a UTC value with its "Z" designator, a local value by its
 * local clock fields without a zone, so that `parseIsoDateTime` gives the same moment back.
 */
export function formatIsoDateTime(date: Date): string {
  if (isUtcValue(date)) return date.toISOString();
  const year = date.getFullYear();
  const yearText =
    year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
  return (
    `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}
