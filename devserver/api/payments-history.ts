import { ok, validationFailed, type ApiAnswer } from '../envelope';
import type { ApiContext, ApiRoute } from '../router';
import type { Store } from '../store';

import { withUser, type DevUser } from './session';

/**
 * A payment of the history. A seeded one keeps its day as days before today and its time of day;
 * one made while the server runs keeps its moment.
 */
type SeedPayment = {
  id: number;
  amount: number;
  card_last_four: number;
  card_brand: string;
  purpose: string;
  /** The company member the payment was for. */
  specialist_id: number;
  days_ago: number;
  /** "HH:mm" on that day. */
  time: string;
  /** Milliseconds since the epoch, for a payment made while the server runs. */
  paid_at?: number;
};

type StoredCard = { id: string; brand: string; last_four: number };

function paymentsOf(store: Store): Record<string, SeedPayment[]> {
  return store.get<Record<string, SeedPayment[]>>('payments');
}

/**
 * Records a purchase in the buyer's history, now, charged to the card with `cardId`: the deal fee
 * and the advertising purchases appear in the wallet as they are made.
 */
export function recordPayment(
  store: Store,
  buyer: DevUser,
  payment: Readonly<{ amount: number; cardId: string; purpose: string; specialistId: number }>,
): void {
  const cards = store.get<Record<string, StoredCard[]>>('cards')[String(buyer.profile.id)] ?? [];
  const card = cards.find((candidate) => candidate.id === payment.cardId);
  const all = paymentsOf(store);
  const list = (all[String(buyer.profile.id)] ??= []);
  const ids = Object.values(all).flatMap((rows) => rows.map((row) => row.id));
  const now = new Date();
  list.push({
    id: Math.max(9000, ...ids) + 1,
    amount: payment.amount,
    card_last_four: card?.last_four ?? 0,
    card_brand: card?.brand ?? '',
    purpose: payment.purpose,
    specialist_id: payment.specialistId,
    days_ago: 0,
    time: timeOf(now),
    paid_at: now.getTime(),
  });
}

/**
 * When a payment was made. The history never lists a payment later than the moment it is read,
 * and one made in the demo is always the newest: while the latest of today's seeded times has not
 * come yet, today's seeded times of day are shrunk by one factor so that all of them lie before
 * now, still on today and still in their seeded order.
 */
function momentOf(payment: SeedPayment, now: Date, todayScale: number): number {
  if (payment.paid_at !== undefined) return payment.paid_at;
  const day = dayOf(payment.days_ago, now);
  const offset = timeOfDayMs(payment.time);
  return day.getTime() + (payment.days_ago === 0 ? Math.floor(offset * todayScale) : offset);
}

/** The factor for today's seeded times of day (see `momentOf`); 1 once they have all come. */
function todayScaleOf(payments: readonly SeedPayment[], now: Date): number {
  const elapsed = now.getTime() - dayOf(0, now).getTime();
  const latest = Math.max(
    0,
    ...payments
      .filter((payment) => payment.paid_at === undefined && payment.days_ago === 0)
      .map((payment) => timeOfDayMs(payment.time)),
  );
  return latest < elapsed ? 1 : elapsed / (latest + 60_000);
}

function timeOfDayMs(time: string): number {
  const [hours, minutes] = time.split(':').map(Number);
  return (hours * 60 + minutes) * 60_000;
}

const timeOf = (moment: Date) => `${pad(moment.getHours())}:${pad(moment.getMinutes())}`;

/** A row of the seeded staff of each company (see the employees endpoints). */
type StaffRow = { company_id: number; employee: { id: number } };

const pad = (value: number) => String(value).padStart(2, '0');

function dayOf(daysAgo: number, now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
}

const shortDate = (day: Date) =>
  `${pad(day.getDate())}.${pad(day.getMonth() + 1)}.${day.getFullYear()}`;

/** A "dd.MM.y" date as a local calendar day; null when the text is not one. */
function parseShortDate(text: string): Date | null {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
}

// Cursors are opaque to the client; here they carry the offset of the page they start.
const cursorOf = (offset: number) => Buffer.from(`offset:${offset}`).toString('base64url');

function offsetOf(cursor: string): number | null {
  const match = /^offset:(\d{1,6})$/.exec(Buffer.from(cursor, 'base64url').toString('utf8'));
  return match ? Number(match[1]) : null;
}

/** The ids of the signed-in specialist's company members. */
function memberIdsOf(store: Store, user: DevUser): number[] {
  if (user.company_id === null) return [];
  return store
    .get<StaffRow[]>('employees')
    .filter((row) => row.company_id === user.company_id)
    .map((row) => row.employee.id);
}

const isManager = (user: DevUser) => user.profile.is_company_manager === true;

type Query = {
  specialistId: number | null;
  from: Date | null;
  to: Date | null;
  offset: number;
  perPage: number;
};

/** Reads and checks the history query; the answer is the validation failure when it is wrong. */
function readQuery(ctx: ApiContext, user: DevUser): Query | ApiAnswer {
  const q = ctx.query;
  const errors: Record<string, string[]> = {};
  const perPage = Number(q.get('per_page') ?? '10');
  if (!Number.isInteger(perPage) || perPage < 1 || perPage > 100) {
    errors.per_page = ['The per page must be between 1 and 100.'];
  }
  if ((q.get('pagination_type') ?? 'cursor') !== 'cursor') {
    errors.pagination_type = ['The selected pagination type is invalid.'];
  }
  const dates: Record<'from' | 'to', Date | null> = { from: null, to: null };
  for (const key of ['from', 'to'] as const) {
    const text = q.get(key);
    if (text === null) continue;
    dates[key] = parseShortDate(text);
    if (dates[key] === null) errors[key] = [`The ${key} does not match the format d.m.Y.`];
  }
  let specialistId: number | null = null;
  const specialist = q.get('specialist_id');
  if (specialist !== null) {
    specialistId = Number(specialist);
    // Only a company manager may look at one member's payments, and only at a member's.
    const member = memberIdsOf(ctx.store, user).includes(specialistId);
    if (!isManager(user) || !Number.isInteger(specialistId) || !member) {
      errors.specialist_id = ['The selected specialist id is invalid.'];
    }
  }
  let offset = 0;
  const cursor = q.get('cursor');
  if (cursor !== null) {
    const read = offsetOf(cursor);
    if (read === null) errors.cursor = ['The cursor is invalid.'];
    else offset = read;
  }
  if (Object.keys(errors).length > 0) return validationFailed(errors);
  return { specialistId, from: dates.from, to: dates.to, offset, perPage };
}

/**
 * The payment history, newest first, by cursor pages. Each account sees the payments made from
 * it; a company manager may narrow them to one member with "specialist_id". "from" and "to"
 * ("dd.MM.y") bound the payment's day, both included.
 */
function listPayments(ctx: ApiContext, user: DevUser): ApiAnswer {
  const query = readQuery(ctx, user);
  if ('status' in query) return query;
  const now = new Date();
  const seeded = paymentsOf(ctx.store)[String(user.profile.id)] ?? [];
  const scale = todayScaleOf(seeded, now);
  // Each payment's moment, worked out once.
  const matching = seeded
    .map((payment) => ({ payment, moment: new Date(momentOf(payment, now, scale)) }))
    .sort((a, b) => b.moment.getTime() - a.moment.getTime() || b.payment.id - a.payment.id)
    .filter(({ payment, moment }) => {
      const day = dayOf(0, moment).getTime();
      if (query.specialistId !== null && payment.specialist_id !== query.specialistId) return false;
      if (query.from !== null && day < query.from.getTime()) return false;
      return query.to === null || day <= query.to.getTime();
    });
  const page = matching.slice(query.offset, query.offset + query.perPage);
  const items = page.map(({ payment, moment }) => ({
    id: payment.id,
    amount: payment.amount,
    card_last_four: payment.card_last_four,
    card_brand: payment.card_brand,
    created_at: `${shortDate(moment)} ${timeOf(moment)}`,
    purpose: payment.purpose,
  }));
  const end = query.offset + query.perPage;
  return ok({
    items,
    per_page: query.perPage,
    next_cursor: end < matching.length ? cursorOf(end) : null,
    prev_cursor: query.offset > 0 ? cursorOf(Math.max(0, query.offset - query.perPage)) : null,
  });
}

export const paymentsHistoryRoutes: readonly ApiRoute[] = [
  { method: 'GET', path: 'payments', handle: withUser(listPayments) },
];
