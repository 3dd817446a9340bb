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
