/**
 * Deep structural equality for immutable values: wire models, union variants, provider family
 * arguments and selected watch results all compare with this one function.
 *
 * Plain objects compare by their own enumerable keys (order does not matter), arrays element by
 * element, Dates by time, Maps and Sets by entries. Class instances compare structurally only when
 * both have the same prototype. NaN equals NaN so that a value always equals itself.
 */
export function equals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;

  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const other = b as unknown[];
    if (a.length !== other.length) return false;
    for (let i = 0; i < a.length; i++) if (!equals(a[i], other[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      if (!other.has(key) || !equals(value, other.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    if (a.size !== other.size) return false;
    for (const value of a) if (!other.has(value)) return false;
    return true;
  }

  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  for (const key of keysA) {
    if (!Object.prototype.hasOwnProperty.call(recordB, key)) return false;
    if (!equals(recordA[key], recordB[key])) return false;
  }
  return true;
}

/**
 * A hash consistent with `equals`: equal values give equal hashes. Used to bucket provider family
 * members so a lookup does not compare against every member.
 */
export function hashOf(value: unknown): number {
  return hashInto(value, 17);
}

function mix(hash: number, n: number): number {
  return (Math.imul(hash ^ n, 0x01000193) + 0x9e3779b9) | 0;
}

function hashString(hash: number, text: string): number {
  let h = hash;
  for (let i = 0; i < text.length; i++) h = mix(h, text.charCodeAt(i));
  return h;
}

function hashInto(value: unknown, hash: number): number {
  switch (typeof value) {
    case 'undefined':
      return mix(hash, 1);
    case 'boolean':
      return mix(hash, value ? 3 : 2);
    case 'number':
      return Number.isNaN(value) ? mix(hash, 4) : hashString(mix(hash, 5), String(value));
    case 'bigint':
      return hashString(mix(hash, 6), value.toString());
    case 'string':
      return hashString(mix(hash, 7), value);
    case 'symbol':
    case 'function':
      // Compared by identity in `equals`; one bucket for all of them keeps hashes consistent.
      return mix(hash, 8);
  }
  if (value === null) return mix(hash, 9);
  if (value instanceof Date) return hashString(mix(hash, 10), String(value.getTime()));
  if (Array.isArray(value)) {
    let h = mix(hash, 11);
    for (const item of value) h = hashInto(item, h);
    return h;
  }
  if (value instanceof Map || value instanceof Set) {
    // Entry order does not affect equality, so combine entry hashes order-independently.
    let sum = 0;
    for (const entry of value instanceof Map ? value.entries() : value.values()) {
      sum = (sum + hashInto(entry, 0)) | 0;
    }
    return mix(mix(hash, 12), sum);
  }
  let sum = 0;
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    sum = (sum + hashInto(item, hashString(0, key))) | 0;
  }
  return mix(mix(hash, 13), sum);
}
