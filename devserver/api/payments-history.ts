import { ok, validationFailed, type ApiAnswer } from '../envelope';
import type { ApiContext, ApiRoute } from '../router';
import type { Store } from '../store';

import { withUser, type DevUser } from './session';

/** A seeded payment: its day is kept as days before today, so the history always looks recent. */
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
};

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
  const seeded =
    ctx.store.get<Record<string, SeedPayment[]>>('payments')[String(user.profile.id)] ?? [];
  const matching = [...seeded]
    .sort((a, b) => a.days_ago - b.days_ago || b.time.localeCompare(a.time))
    .filter((payment) => {
      const day = dayOf(payment.days_ago, now).getTime();
      if (query.specialistId !== null && payment.specialist_id !== query.specialistId) return false;
      if (query.from !== null && day < query.from.getTime()) return false;
      return query.to === null || day <= query.to.getTime();
    });
  const items = matching.slice(query.offset, query.offset + query.perPage).map((payment) => ({
    id: payment.id,
    amount: payment.amount,
    card_last_four: payment.card_last_four,
    card_brand: payment.card_brand,
    created_at: `${shortDate(dayOf(payment.days_ago, now))} ${payment.time}`,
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
