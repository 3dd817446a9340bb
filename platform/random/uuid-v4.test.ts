/*
 * Checks the version 4 ids through their text form. One test draws many ids for shape and
 * distinctness, one feeds fixed bytes to the formatter, and one hides the global `crypto` for its
 * duration.
 */
import { formatUuidV4, uuidV4 } from './uuid-v4';

const shape = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('gives distinct version 4 UUIDs', () => {
  const ids = Array.from({ length: 50 }, () => uuidV4());
  for (const id of ids) expect(id).toMatch(shape);
  expect(new Set(ids).size).toBe(ids.length);
});

// Byte 6 keeps its low four bits and byte 8 its low six: ff becomes 4f and bf, 00 becomes 40 and
// 80.
test('sets the version and variant bits over any bytes', () => {
  expect(formatUuidV4(new Uint8Array(16).fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  expect(formatUuidV4(new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
});

test('without crypto it still gives well-formed, distinct ids', () => {
  const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  // `configurable: true` lets the `finally` block put the saved descriptor back.
  Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
  try {
    const a = uuidV4();
    const b = uuidV4();
    expect(a).toMatch(shape);
    expect(a).not.toBe(b);
  } finally {
    if (crypto) Object.defineProperty(globalThis, 'crypto', crypto);
  }
});
