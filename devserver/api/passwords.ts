import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** The password of every seeded user that has one; the demo and the sign-in tests use it. */
export const DEMO_PASSWORD = 'demo-password-2024';

/** How a password is kept in the store: never the password itself. */
export type StoredPassword = Readonly<{ salt: string; hash: string }>;

export function hashPassword(
  password: string,
  salt = randomBytes(16).toString('hex'),
): StoredPassword {
  return { salt, hash: scryptSync(password, salt, 32).toString('hex') };
}

export function verifyPassword(password: string, stored: StoredPassword | null): boolean {
  if (stored === null) return false;
  const expected = Buffer.from(stored.hash, 'hex');
  const actual = scryptSync(password, stored.salt, expected.length);
  return timingSafeEqual(expected, actual);
}
