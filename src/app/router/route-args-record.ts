import { valueText } from '@/platform/value/text-form';

const recordType = Symbol('routeArgsRecordType');

/**
 * An arguments record: the values a page is built from, in the page's parameter order. It has no
 * equality of its own and no stored form; its text form is "ChatRouteArgs{chatId: 5, key: null}".
 */
export type RouteArgsRecord = { readonly [recordType]: string };

export function routeArgsRecord<T extends Record<string, unknown>>(
  typeName: string,
  values: T,
): Readonly<T> & RouteArgsRecord {
  const record = { ...values };
  Object.defineProperty(record, recordType, { value: typeName });
  Object.defineProperty(record, 'toString', {
    value: () =>
      `${typeName}{${Object.entries(values)
        .map(([name, value]) => `${name}: ${fieldText(value)}`)
        .join(', ')}}`,
  });
  return Object.freeze(record) as Readonly<T> & RouteArgsRecord;
}

/** The record type's name of an arguments record, or null for any other value. */
export function recordTypeOf(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return null;
  const name = (value as Partial<RouteArgsRecord>)[recordType];
  return typeof name === 'string' ? name : null;
}

/** Callbacks, pending values and elements have no text form of their own: print what they are. */
function fieldText(value: unknown): string {
  if (typeof value === 'function') return 'Closure';
  if (value instanceof Promise) return 'Promise';
  if (isElement(value)) {
    const type = value.type as { displayName?: string; name?: string } | string;
    return typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'Element');
  }
  return valueText(value);
}

function isElement(value: unknown): value is { type: unknown; $$typeof: symbol } {
  return typeof value === 'object' && value !== null && '$$typeof' in value && 'type' in value;
}

/** Where an arguments record's field comes from when its route is built. */
export type Fill = 'required' | 'optional' | 'fixed';

declare const fieldValue: unique symbol;

/** One field of an arguments record: how it is filled, and (for the types) its value's type. */
export type ArgsField<T, F extends Fill = Fill> = Readonly<{
  fill: F;
  /** For a field the route sets itself: makes its value, once per route built. */
  make?: () => T;
  [fieldValue]?: T;
}>;

const requiredField: ArgsField<never, 'required'> = Object.freeze({ fill: 'required' });
const optionalField: ArgsField<never, 'optional'> = Object.freeze({ fill: 'optional' });

/** A field the caller must give. */
export function required<T>(): ArgsField<T, 'required'> {
  return requiredField;
}

/** A field the caller may leave out; it is null then. */
export function optional<T>(): ArgsField<T | null, 'optional'> {
  return optionalField;
}

/** A field the route always sets itself to this value. */
export function fixed<T>(value: T): ArgsField<T, 'fixed'> {
  return Object.freeze({ fill: 'fixed', make: () => value });
}

/** A field the route always sets itself to a value made anew for every route built. */
export function madeEach<T>(make: () => T): ArgsField<T, 'fixed'> {
  return Object.freeze({ fill: 'fixed', make });
}
