import { fail, type ApiAnswer } from '../envelope';
import type { ApiContext } from '../router';
import type { Store } from '../store';

import type { StoredPassword } from './passwords';

/** A seeded account: its fixed access token, its password (if set) and its wire profile. */
export type DevUser = {
  access_token: string;
  password: StoredPassword | null;
  company_id: number | null;
  /** A blocked account: every request it makes, and every sign-in, is refused as blocked. */
  blocked?: boolean;
  profile: Record<string, unknown>;
};

export function usersOf(store: Store): DevUser[] {
  return store.get<DevUser[]>('users');
}

/** The user whose token the "Authorization: Bearer …" header carries, or null. */
export function signedInUser(ctx: ApiContext): DevUser | null {
  const header = ctx.headers.authorization ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  if (!match) return null;
  return usersOf(ctx.store).find((user) => user.access_token === match[1]) ?? null;
}

export function unauthorized(): ApiAnswer {
  return fail(401, 'Unauthenticated.');
}

/** The forbidden answer the client maps to its suspended-user error. */
export function suspended(): ApiAnswer {
  return fail(403, 'user_suspended');
}

/** The forbidden answer the client maps to its blocked-user error. */
export function blocked(): ApiAnswer {
  return fail(403, 'user_blocked');
}

/**
 * Runs `handle` for a signed-in user; a missing or unknown token gets the 401 envelope, a blocked
 * account the blocked answer.
 */
export function withUser(
  handle: (ctx: ApiContext, user: DevUser) => ApiAnswer | Promise<ApiAnswer>,
): (ctx: ApiContext) => ApiAnswer | Promise<ApiAnswer> {
  return (ctx) => {
    const user = signedInUser(ctx);
    if (user === null) return unauthorized();
    return user.blocked === true ? blocked() : handle(ctx, user);
  };
}
