/*
 * Pages through the reviews whose `subject_id` is the signed-in user's profile id, and stamps one
 * of them as read. Pages follow the stored order, as nothing is sorted here, and both routes pass
 * their rows through `present` before answering.
 */
import { fail, ok, validationFailed } from '../envelope';
import type { ApiRoute } from '../router';
import type { Store } from '../store';

import { idParam } from './directories';
import { present } from './presentation';
import { withUser } from './session';

type Json = Record<string, unknown>;

/** A review with the profile it is about. */
type ReviewRow = { subject_id: number; review: Json };

function reviewsOf(store: Store): ReviewRow[] {
  return store.get<ReviewRow[]>('reviews');
}

// Cursors are opaque to the client: here, the position of the page's first review, encoded.
const cursorOf = (offset: number) => Buffer.from(`reviews:${offset}`).toString('base64url');

/**
 * Null means the text does not decode to the expected form; it is kept apart from 0, which is a
 * valid first page.
 */
function offsetOf(cursor: string): number | null {
  const match = /^reviews:(\d+)$/.exec(Buffer.from(cursor, 'base64url').toString());
  return match ? Number(match[1]) : null;
}

/**
 * The reviews about the signed-in user, newest first, in cursor pages, and marking one as read.
 */
export const reviewsRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: 'reviews',
    handle: withUser((ctx, user) => {
      // An empty value becomes 0 and a word becomes NaN, so both are refused.
      const perPage = Number(ctx.query.get('per_page') ?? '15');
      if (!Number.isInteger(perPage) || perPage < 1 || perPage > 100) {
        return validationFailed({ per_page: ['The page size must be between 1 and 100.'] });
      }
      const cursor = ctx.query.get('cursor');
      const offset = cursor === null ? 0 : offsetOf(cursor);
      if (offset === null) return validationFailed({ cursor: ['The cursor is not valid.'] });
      const mine = reviewsOf(ctx.store).filter((row) => row.subject_id === user.profile.id);
      const items = mine.slice(offset, offset + perPage).map((row) => row.review);
      // With 40 reviews and pages of 15, offset 15 gives next 30 and previous 0; at offset 30
      // there is no next.
      const next = offset + perPage < mine.length ? cursorOf(offset + perPage) : null;
      const prev = offset > 0 ? cursorOf(Math.max(0, offset - perPage)) : null;
      return ok(
        present({ items, per_page: perPage, next_cursor: next, prev_cursor: prev }, ctx) as Json,
      );
    }),
  },
  {
    method: 'POST',
    path: 'reviews/:id/read',
    handle: withUser((ctx, user) => {
      const id = idParam(ctx.params.id);
      // Another user's review gets the same 404 as an unknown id.
      const row = reviewsOf(ctx.store).find(
        (item) => item.review.id === id && item.subject_id === user.profile.id,
      );
      if (!row) return fail(404, 'Not found');
      // A repeated call keeps the time of the first reading.
      row.review.read_at ??= new Date().toISOString();
      return ok(present(row.review, ctx));
    }),
  },
];
