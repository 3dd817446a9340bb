import { randomBytes } from 'node:crypto';

import { fail, ok, validationFailed, type ApiAnswer } from '../envelope';
import type { ApiContext, ApiRoute } from '../router';
import type { Store } from '../store';

import { withUser, type DevUser } from './session';

/** A saved card as the API sends it. */
export type DevCard = {
  id: string;
  brand: string;
  last_four: number;
  customer: string;
  is_primary: boolean;
};

/** The cards of each account, by profile id, in the order they were added. */
type CardsByUser = Record<string, DevCard[]>;

/** Payment methods the card endpoint created and nobody attached yet: brand and last digits only. */
type PendingMethods = Record<string, { brand: string; last_four: number }>;

function cardsOf(store: Store): CardsByUser {
  return store.get<CardsByUser>('cards');
}

function pendingOf(store: Store): PendingMethods {
  try {
    return store.get<PendingMethods>('card_payment_methods');
  } catch {
    // No payment method created since the last reset of the seed data.
    return {};
  }
}

const ownerKey = (user: DevUser) => String(user.profile.id);

function userCards(store: Store, user: DevUser): DevCard[] {
  return cardsOf(store)[ownerKey(user)] ?? [];
}

function saveCards(store: Store, user: DevUser, cards: DevCard[]): void {
  store.set('cards', { ...cardsOf(store), [ownerKey(user)]: cards });
}

function cardIdOf(ctx: ApiContext): string | null {
  const body = ctx.body as { card_id?: unknown } | null;
  const id = body?.card_id;
  return typeof id === 'string' && id.length > 0 && id.length <= 255 ? id : null;
}

const invalidCardId = () => validationFailed({ card_id: ['The selected card id is invalid.'] });

// ---- The card provider's stand-in -------------------------------------------------------------

function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function brandOf(digits: string): string {
  if (digits.startsWith('4')) return 'visa';
  const two = Number(digits.slice(0, 2));
  const four = Number(digits.slice(0, 4));
  if ((two >= 51 && two <= 55) || (four >= 2221 && four <= 2720)) return 'mastercard';
  if (two === 34 || two === 37) return 'amex';
  return 'unknown';
}

function refused(message: string): ApiAnswer {
  return fail(402, message, { error: { localized_message: message, message } });
}

/** What the card endpoint refuses, checked as the card provider checks it; null when valid. */
function cardProblem(card: Record<string, unknown>, now: Date): string | null {
  const digits = typeof card.number === 'string' ? card.number.replace(/ /g, '') : '';
  if (!/^\d{12,19}$/.test(digits) || !luhnValid(digits)) return 'Your card number is incorrect.';
  const month = card.exp_month;
  if (typeof month !== 'number' || !Number.isInteger(month) || month < 1 || month > 12) {
    return "Your card's expiration month is invalid.";
  }
  const rawYear = card.exp_year;
  if (typeof rawYear !== 'number' || !Number.isInteger(rawYear) || rawYear < 0) {
    return "Your card's expiration year is invalid.";
  }
  const year = rawYear < 100 ? 2000 + rawYear : rawYear;
  const thisMonth = now.getUTCFullYear() * 12 + now.getUTCMonth();
  if (year * 12 + (month - 1) < thisMonth) return "Your card's expiration date is in the past.";
  if (typeof card.cvc !== 'string' || !/^\d{3,4}$/.test(card.cvc)) {
    return "Your card's security code is incomplete.";
  }
  return null;
}

/**
 * Where the card provider's stand-in answers: its own path, outside the API's ("/api/v1/"), so
 * that card details never reach a path of the API service.
 */
export const cardProviderPath = '/card-provider/v1/payment_methods';

/**
 * Creates a payment method from card details, as the card provider would. Only test publishable
 * keys are accepted. The number and the security code are checked and dropped: only the brand and
 * the last four digits are kept, under a new payment-method id.
 */
export function createPaymentMethod(
  ctx: Pick<ApiContext, 'headers' | 'body' | 'store'>,
): ApiAnswer {
  const key = /^Bearer\s+(pk_test_\S+)$/.exec(ctx.headers.authorization ?? '');
  if (!key) return fail(401, 'Invalid API key provided.');
  const body = (ctx.body ?? {}) as { type?: unknown; card?: unknown };
  if (body.type !== 'card' || typeof body.card !== 'object' || body.card === null) {
    return refused('A card is required.');
  }
  const card = body.card as Record<string, unknown>;
  const problem = cardProblem(card, new Date());
  if (problem !== null) return refused(problem);
  const digits = (card.number as string).replace(/ /g, '');
  const id = `pm_dev_${randomBytes(8).toString('hex')}`;
  ctx.store.set('card_payment_methods', {
    ...pendingOf(ctx.store),
    [id]: { brand: brandOf(digits), last_four: Number(digits.slice(-4)) },
  });
  return ok({ id });
}

/**
 * The card endpoints, each user's cards kept apart. The first card attached, or the first that
 * remains after the main card is deleted, becomes the main card.
 */
export const cardsRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: 'cards',
    handle: withUser((ctx, user) => ok(userCards(ctx.store, user))),
  },
  {
    method: 'POST',
    path: 'cards/attach',
    handle: withUser((ctx, user) => {
      const id = cardIdOf(ctx);
      const pending = pendingOf(ctx.store);
      if (id === null || !Object.hasOwn(pending, id)) return invalidCardId();
      const cards = userCards(ctx.store, user);
      const card: DevCard = {
        id,
        ...pending[id],
        customer: `cus_dev_${ownerKey(user)}`,
        is_primary: !cards.some((c) => c.is_primary),
      };
      const rest = { ...pending };
      delete rest[id];
      ctx.store.set('card_payment_methods', rest);
      saveCards(ctx.store, user, [...cards, card]);
      return ok(card);
    }),
  },
  {
    method: 'DELETE',
    path: 'cards/delete',
    handle: withUser((ctx, user) => {
      const id = cardIdOf(ctx);
      const cards = userCards(ctx.store, user);
      const removed = cards.find((c) => c.id === id);
      if (removed === undefined) return invalidCardId();
      const remaining = cards.filter((c) => c !== removed);
      const next =
        removed.is_primary && remaining.length > 0
          ? remaining.map((c, i) => ({ ...c, is_primary: i === 0 }))
          : remaining;
      saveCards(ctx.store, user, next);
      return ok(next);
    }),
  },
  {
    method: 'POST',
    path: 'cards/make_primary',
    handle: withUser((ctx, user) => {
      const id = cardIdOf(ctx);
      const cards = userCards(ctx.store, user);
      if (!cards.some((c) => c.id === id)) return invalidCardId();
      const next = cards.map((c) => ({ ...c, is_primary: c.id === id }));
      saveCards(ctx.store, user, next);
      return ok(next);
    }),
  },
];
