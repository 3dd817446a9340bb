import { ok, validationFailed } from '../envelope';
import type { ApiContext, ApiRoute } from '../router';
import type { Store } from '../store';

import { withUser, type DevUser } from './session';

/** The device tokens registered per account (by the account's profile id). */
export type PushTokens = Record<string, string[]>;

export function pushTokensOf(store: Store): PushTokens {
  try {
    return store.get<PushTokens>('push_tokens');
  } catch {
    // Nothing registered since the last reset of the seed data.
    return {};
  }
}

function tokenOf(ctx: ApiContext): string | null {
  const body = ctx.body as { token?: unknown } | null;
  const token = body?.token;
  return typeof token === 'string' && token.length > 0 && token.length <= 4096 ? token : null;
}

function tokenRequired() {
  return validationFailed({ token: ['The token field is required.'] });
}

function ownerKey(user: DevUser): string {
  return String(user.profile.id);
}

/**
 * The push token endpoints. A token belongs to one account at a time: registering it for one user
 * takes it from any other, so a shared device never receives the previous user's pushes.
 */
export const pushTokenRoutes: readonly ApiRoute[] = [
  {
    method: 'POST',
    path: 'fcm/register',
    handle: withUser((ctx, user) => {
      const token = tokenOf(ctx);
      if (token === null) return tokenRequired();
      const tokens = pushTokensOf(ctx.store);
      const next: PushTokens = {};
      for (const [owner, list] of Object.entries(tokens)) {
        next[owner] = list.filter((item) => item !== token);
      }
      next[ownerKey(user)] = [...(next[ownerKey(user)] ?? []), token];
      ctx.store.set('push_tokens', next);
      return ok(null);
    }),
  },
  {
    method: 'DELETE',
    path: 'fcm/delete',
    handle: withUser((ctx, user) => {
      const token = tokenOf(ctx);
      if (token === null) return tokenRequired();
      const tokens = pushTokensOf(ctx.store);
      const key = ownerKey(user);
      ctx.store.set('push_tokens', {
        ...tokens,
        [key]: (tokens[key] ?? []).filter((t) => t !== token),
      });
      return ok(null);
    }),
  },
];
