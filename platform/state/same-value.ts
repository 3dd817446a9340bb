import { equals } from '@/platform/value/equals';

/**
 * A value that decides itself whether another value is the same state (an async state compares
 * its error by identity and its value with `sameValue`). It names its class, so that only values
 * of one class are compared with each other.
 */
export interface ComparesItself {
  [comparesItself](other: unknown): boolean;
}

export const comparesItself = Symbol('comparesItself');

function isComparingItself(value: unknown): value is ComparesItself {
  return typeof value === 'object' && value !== null && comparesItself in value;
}

/**
 * Whether a provider's new value counts as unchanged for its watchers.
 *
 * Plain data (primitives, plain objects, arrays, dates, maps, sets) compares structurally with
 * `equals`, so rebuilding a value that is equal to the old one does not ripple further. Instances
 * of other classes (a client, a manager, a socket) compare by identity: a rebuilt provider that
 * created a new one has usually disposed the old one, and its watchers must move to the new one.
 * Async states compare by their own rule (the error by identity).
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isComparingItself(a)) return a[comparesItself](b);
  if (!isPlainData(a) || !isPlainData(b)) return false;
  return equals(a, b);
}

function isPlainData(value: unknown): boolean {
  if (typeof value === 'function') return false;
  if (typeof value !== 'object' || value === null) return true;
  const proto: unknown = Object.getPrototypeOf(value);
  return (
    proto === Object.prototype ||
    proto === null ||
    Array.isArray(value) ||
    value instanceof Date ||
    value instanceof Map ||
    value instanceof Set
  );
}
