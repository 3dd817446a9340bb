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

/** A route whose page takes arguments: called with the page's parameters, it builds the route. */
export function argsRoute<N extends string, P extends unknown[], A>(
  routeName: N,
  path: string,
  build: (...params: P) => A,
): ((...params: P) => TypedRoute<A>) & Readonly<{ routeName: N; path: string }> {
  const route = (...params: P): TypedRoute<A> => typedRoute(routeName, path, build(...params));
  return Object.assign(route, { routeName, path });
}

/** A route whose page takes no arguments: one shared value. */
export function plainRoute<N extends string>(
  routeName: N,
  path: string,
): TypedRoute<null> & Readonly<{ routeName: N }> {
  return typedRoute(routeName, path, null) as TypedRoute<null> & Readonly<{ routeName: N }>;
}
