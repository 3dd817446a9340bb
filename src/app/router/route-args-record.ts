import { valueText } from '@/platform/value/text-form';
import { typedRoute, type TypedRoute } from '@/platform/navigation/typed-route';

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
type Fill = 'required' | 'optional' | 'fixed';

declare const fieldValue: unique symbol;

/** One field of an arguments record: how it is filled, and (for the types) its value's type. */
export type ArgsField<T, F extends Fill = Fill> = Readonly<{
  fill: F;
  /** For a field the route sets itself: makes its value, once per route built. */
  make?: () => T;
  [fieldValue]?: T;
}>;

type ArgsFields = Readonly<Record<string, ArgsField<unknown>>>;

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

type ValueOf<F> = F extends ArgsField<infer T> ? T : never;

type KeysFilled<A extends ArgsFields, F extends Fill> = {
  [K in keyof A]: A[K] extends ArgsField<unknown, F> ? K : never;
}[keyof A];

/** The arguments record of these fields. */
type RecordOf<A extends ArgsFields> = RouteArgsRecord & Readonly<{ [K in keyof A]: ValueOf<A[K]> }>;

/** A constructor's parameters: the required fields, and the optional ones that may be left out. */
type ParamsOf<A extends ArgsFields> = Readonly<
  { [K in KeysFilled<A, 'required'>]: ValueOf<A[K]> } & {
    [K in KeysFilled<A, 'optional'>]?: ValueOf<A[K]>;
  }
>;

/** The parameters may be left out altogether when every one of them is optional. */
type ParamList<P> = object extends P ? [params?: P] : [params: P];

/** The arguments record that a route built by `argsRoute` carries. */
export type RouteArgsOf<R> = R extends (...params: never[]) => TypedRoute<infer A> ? A : never;

/** The parameters that a route built by `argsRoute` is called with. */
export type RouteParamsOf<R> = R extends (params: infer P) => TypedRoute<unknown>
  ? NonNullable<P>
  : never;

/**
 * A route whose page takes arguments: called with the page's parameters, it builds the route. Its
 * record is named after the route ("ChatRoute" carries a "ChatRouteArgs") and holds the fields in
 * the order given here, which is the order of its text form.
 */
export function argsRoute<N extends string, A extends ArgsFields>(
  routeName: N,
  path: string,
  fields: A,
): ((...params: ParamList<ParamsOf<A>>) => TypedRoute<RecordOf<A>>) &
  Readonly<{ routeName: N; path: string }> {
  const recordName = `${routeName}Args`;
  const entries = Object.entries(fields);
  // Only a route whose parameters are all optional may be called without them; any other
  // fails on reading its first field, as a hand-written constructor would.
  const callableBare = entries.every(([, field]) => field.fill !== 'required');
  const route = (...list: ParamList<ParamsOf<A>>): TypedRoute<RecordOf<A>> => {
    const params = list[0] as Readonly<Record<string, unknown>> | undefined;
    const given = (params === undefined && callableBare ? {} : params) as Readonly<
      Record<string, unknown>
    >;
    const values: Record<string, unknown> = {};
    for (const [name, field] of entries) {
      if (field.fill === 'required') values[name] = given[name];
      else if (field.fill === 'optional') values[name] = given[name] ?? null;
      else values[name] = field.make?.();
    }
    return typedRoute(routeName, path, routeArgsRecord(recordName, values) as RecordOf<A>);
  };
  return Object.assign(route, { routeName, path });
}

/** A route whose page takes no arguments: one shared value. */
export function plainRoute<N extends string>(
  routeName: N,
  path: string,
): TypedRoute<null> & Readonly<{ routeName: N }> {
  return typedRoute(routeName, path, null) as TypedRoute<null> & Readonly<{ routeName: N }>;
}
