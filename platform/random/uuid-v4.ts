type RandomSource = Readonly<{
  /** Fills the array with random bytes, as `crypto.getRandomValues` does. */
  getRandomValues?: (array: Uint8Array) => Uint8Array;
  randomUUID?: () => string;
}>;

type ExpoGlobal = Readonly<{ uuidv4?: () => string }>;

/** Sixteen random bytes: the platform's secure source where there is one, else `Math.random`. */
function randomBytes(source: RandomSource | undefined): Uint8Array {
  const bytes = new Uint8Array(16);
  if (source?.getRandomValues !== undefined) return source.getRandomValues(bytes);
  // Keys of local caches only: nothing secret depends on these ids.
  for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/** A version 4 UUID written out from 16 random bytes (version and variant bits set). */
export function formatUuidV4(bytes: Uint8Array): string {
  const b = Uint8Array.from(bytes.subarray(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A random version 4 UUID: from the phone's native generator (installed by the Expo runtime), the
 * browser's or Node's `crypto`, or, where neither exists, from `Math.random`.
 */
export function uuidV4(): string {
  const scope = globalThis as { expo?: ExpoGlobal; crypto?: RandomSource };
  const native = scope.expo?.uuidv4;
  if (typeof native === 'function') return native();
  const crypto = scope.crypto;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  return formatUuidV4(randomBytes(crypto));
}
