const utcMark = Symbol('utcValue');

/**
 * Marks `date` as a UTC value: a date whose UTC fields are its wall-clock reading (dates read from
 * JSON, dates from the pickers). JavaScript dates carry no zone of their own, so the formats use
 * this mark to render such a date by its UTC fields and any other date by the device's local ones.
 */
export function markUtc(date: Date): Date {
  Object.defineProperty(date, utcMark, { value: true, enumerable: false });
  return date;
}

/** Whether `date` is a UTC value (see `markUtc`). */
export function isUtcValue(date: Date): boolean {
  return (date as unknown as Record<symbol, unknown>)[utcMark] === true;
}

const momentMark = Symbol('zonedMoment');

/**
 * Marks a UTC value read from a text that names its zone ("…Z", "…+02:00"): a moment in time, not
 * a wall-clock reading, so the app prints it by the device's clock. It stays a UTC value for the
 * wire (its calendar date and ISO text are written as before).
 */
export function markZonedMoment(date: Date): Date {
  Object.defineProperty(date, momentMark, { value: true, enumerable: false });
  return date;
}

/** Whether `date` is a moment read with its zone (see `markZonedMoment`). */
export function isZonedMoment(date: Date): boolean {
  return (date as unknown as Record<symbol, unknown>)[momentMark] === true;
}

/** `date` moved by `ms` milliseconds, of the same kind: a UTC value or moment stays one. */
export function shiftedBy(date: Date, ms: number): Date {
  const result = new Date(date.getTime() + ms);
  if (isUtcValue(date)) markUtc(result);
  if (isZonedMoment(date)) markZonedMoment(result);
  return result;
}

/** The calendar and clock fields that the app prints for a date; `month` counts from 0. */
export type ShownFields = Readonly<{
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}>;

/**
 * What every printed date and time reads. A moment from the server (a text with its zone) and any
 * date made on the device read by the device's local clock, so a message's time reads the same in
 * the chats list, the order's chat rows and the bubble. A calendar date, a server clock reading
 * without a zone and a date picked in a calendar (UTC values) read by their own fields, so they
 * never move by the device's offset.
 */
export function shownFields(date: Date): ShownFields {
  return isUtcValue(date) && !isZonedMoment(date)
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth(),
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth(),
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
      };
}

/**
 * A UTC value with the same wall-clock reading as `date`: 23:30 local stays 23:30, now in UTC.
 * Dates read from JSON and picked in the date pickers are kept this way, so they never shift by the
 * device's offset. A date that already is a UTC value is copied unchanged.
 */
export function withoutTimezone(date: Date): Date {
  if (isUtcValue(date)) return markUtc(new Date(date.getTime()));
  const result = new Date(0);
  result.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  result.setUTCHours(date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  return markUtc(result);
}
