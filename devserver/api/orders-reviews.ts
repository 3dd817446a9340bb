/*
 * Answers complaints, order reviews with their edits and translations, the review lists and the
 * specialist search. A review is kept twice under one id: on its order, where it limits each side
 * to one, and as a row in the list about the reviewed person. Posting writes both copies, and
 * editing finds the order's copy first and then brings the listed text into line. The list routes
 * read only the rows, sort them, shape them for the viewer and cut a cursor page.
 */
import { fail, ok, validationFailed, type ApiAnswer } from '../envelope';
import type { ApiContext, ApiRoute } from '../router';

import { idParam } from './directories';
import { offsetPage } from './orders';
import {
  bookOf,
  canSee,
  isSpecialist,
  nextId,
  profileOf,
  viewerOf,
  wireReviewer,
  type StoredListReview,
} from './orders-book';
import { personShownTo } from './people';
import { present } from './presentation';
import { suspended, usersOf, withUser } from './session';

type Json = Record<string, unknown>;

const TRANSLATED = { en: 'Translated', el: 'Μετάφραση', ru: 'Перевод' } as const;

function notFound(): ApiAnswer {
  return fail(404, 'Not found');
}

/**
 * Trimming only decides whether the text counts as empty. Spaces alone give null, as does a value
 * that is not a string, while " ok " comes back with its spaces.
 */
function text(body: Json, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

function requiredText(): ApiAnswer {
  return validationFailed({ text: ['This field is required.'] });
}

/** Cursor pages of a review list: the cursor is the position the page starts at. */
function cursorPage(ctx: ApiContext, rows: unknown[]): Json {
  // A missing, unreadable or zero size becomes 15, and the rest is held between 1 and 100: 500
  // gives 100 and -3 gives 1.
  const perPage = Math.min(Math.max(Number(ctx.query.get('per_page') ?? 15) || 15, 1), 100);
  const cursor = ctx.query.get('cursor');
  // A malformed cursor starts at the first row instead of failing the request.
  const start = cursor !== null && /^p[0-9]{1,6}$/.test(cursor) ? Number(cursor.slice(1)) : 0;
  // With 40 rows and 15 a page, p15 gives rows 15 to 29, next p30 and previous p0. From p30 the
  // end is 45, past the rows, so the next cursor is null.
  const end = start + perPage;
  return {
    items: rows.slice(start, end),
    per_page: perPage,
    next_cursor: end < rows.length ? `p${end}` : null,
    prev_cursor: start > 0 ? `p${Math.max(0, start - perPage)}` : null,
  };
}

function listReview(ctx: ApiContext, review: StoredListReview): Json {
  // The three person ids are taken out of the row before it is shaped. Only the reviewer returns,
  // as an object built from the id.
  const { reviewer_id: reviewerId, specialist_id: _s, customer_id: _c, ...wire } = review as Json;
  return {
    ...(present(wire, ctx) as Json),
    reviewer: wireReviewer(ctx.store, reviewerId as number, ctx),
  };
}

function newestFirst<R extends { created_at: string }>(rows: R[]): R[] {
  // The copy keeps the caller's array in its own order, because sort works in place. ISO
  // timestamps of one format compare as text in time order.
  return [...rows].sort((a, b) => b.created_at.localeCompare(a.created_at));
}

/** Every review an order holds, with the order it is on. */
function findReview(ctx: ApiContext, id: number | null) {
  for (const order of bookOf(ctx.store).orders) {
    for (const side of ['review_about_customer', 'review_about_executor'] as const) {
      const review = order[side];
      if (review !== null && review.id === id) return { order, side, review };
    }
  }
  return null;
}

/** Complaints, reviews and their translation, the review lists, the specialist search, chats. */
export const orderReviewsRoutes: readonly ApiRoute[] = [
  {
    method: 'POST',
    path: 'claims',
    handle: withUser((ctx, user) => {
      const body = (ctx.body ?? {}) as Json;
      const claim = text(body, 'text');
      if (claim === null) return requiredText();
      const viewer = viewerOf(user);
      const order = bookOf(ctx.store).orders.find((o) => o.id === body.order_id);
      // An unknown order and one hidden from the viewer get the same answer, so the reply does not
      // tell them apart.
      if (order === undefined || !canSee(order, viewer)) {
        return validationFailed({ order_id: ['The selected order is invalid.'] });
      }
      // A customer has to name the specialist complained about, since several may have responded
      // to one order. A specialist's complaint needs no such id.
      if (viewer.role === 'customer' && typeof body.specialist_id !== 'number') {
        return validationFailed({ specialist_id: ['Choose the specialist.'] });
      }
      // The author is written after the spread, so an author_id in the body cannot replace the
      // signed-in viewer.
      bookOf(ctx.store).claims.push({ ...body, author_id: viewer.id });
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: 'reviews',
    handle: withUser((ctx, user) => {
      if (user.profile.is_suspended === true) return suspended();
      const body = (ctx.body ?? {}) as Json;
      const review = text(body, 'text');
      if (review === null) return requiredText();
      const viewer = viewerOf(user);
      const order = bookOf(ctx.store).orders.find((o) => o.id === body.order_id);
      if (order === undefined || !canSee(order, viewer)) {
        return validationFailed({ order_id: ['The selected order is invalid.'] });
      }
      // Only done work is reviewed, and only with the specialist who did it.
      if (order.status !== 'done' || order.executor_id === null) {
        return validationFailed({ order_id: ['Only a done order can be reviewed.'] });
      }
      const customer = viewer.role === 'customer';
      const score = body.score;
      // Only a customer gives a score. A specialist's review is stored with null, even when the
      // body sends a number.
      if (customer && !(typeof score === 'number' && score >= 1 && score <= 5)) {
        return validationFailed({ score: ['Give a score from 1 to 5.'] });
      }
      if (!customer && order.executor_id !== viewer.id) {
        return validationFailed({ order_id: ['Only the order’s executor can review it.'] });
      }
      const side = customer ? 'review_about_executor' : 'review_about_customer';
      // The filled slot is what limits each side to one review per order: a second one is refused
      // and does not overwrite the first.
      if (order[side] !== null) return validationFailed({ order_id: ['Review already sent.'] });
      const now = new Date();
      // The order's copy holds UTC dates without a time. The edit limit is 86,400,000 ms, one day,
      // later: a review sent on the 10th carries the 11th.
      const stored = {
        id: nextId(ctx.store, 'review'),
        score: customer ? (score as number) : null,
        text: review,
        created_at: now.toISOString().slice(0, 10),
        editable_until: new Date(now.getTime() + 86_400_000).toISOString().slice(0, 10),
        author_id: viewer.id,
      };
      order[side] = stored;
      // The row shares the id of the order's copy, which is how an edit finds it. It keeps the
      // full timestamp, so reviews of the same day still sort by time.
      const listed = {
        id: stored.id,
        score: stored.score,
        text: stored.text,
        created_at: now.toISOString(),
        order_name: order.title,
        service_type_name: 'Service',
        reviewer_id: viewer.id,
      };
      const book = bookOf(ctx.store);
      if (customer && order.executor_id !== null) {
        book.reviews_about_specialists.push({ ...listed, specialist_id: order.executor_id });
      } else if (!customer) {
        book.reviews_about_customers.push({ ...listed, customer_id: order.customer_id });
      }
      return ok(null);
    }),
  },
  {
    method: 'PUT',
    path: 'reviews/:id',
    handle: withUser((ctx, user) => {
      const found = findReview(ctx, idParam(ctx.params.id));
      // Someone else's review answers like a missing one. A review that stands only in a list,
      // with no order holding it, cannot be edited here.
      if (found === null || found.review.author_id !== user.profile.id) return notFound();
      const review = text((ctx.body ?? {}) as Json, 'text');
      if (review === null) return requiredText();
      found.review.text = review;
      const book = bookOf(ctx.store);
      // The spread makes a new array of the same stored rows, so assigning the text changes the
      // lists themselves.
      for (const listed of [...book.reviews_about_specialists, ...book.reviews_about_customers]) {
        if (listed.id === found.review.id) listed.text = review;
      }
      return ok({
        id: found.review.id,
        order_id: found.order.id,
        score: found.review.score,
        text: review,
      });
    }),
  },
  {
    method: 'POST',
    path: 'reviews/:id/translate',
    handle: withUser((ctx) => {
      const id = idParam(ctx.params.id);
      const book = bookOf(ctx.store);
      // The order's copy is tried first. The lists are the fallback for rows that no order holds.
      const original =
        findReview(ctx, id)?.review.text ??
        [...book.reviews_about_specialists, ...book.reviews_about_customers].find(
          (review) => review.id === id,
        )?.text;
      if (original == null) return notFound();
      // Nothing is translated: the stored text comes back behind a label in the request's
      // language, such as "Translated: Paid on time."
      return ok({ text: `${TRANSLATED[ctx.language]}: ${original}` });
    }),
  },
  {
    method: 'GET',
    path: 'specialists/:id/reviews',
    handle: withUser((ctx) => {
      const id = idParam(ctx.params.id);
      // An id that is no specialist's is a 404, while a specialist without reviews gets an empty
      // page.
      if (id === null || !isSpecialist(ctx.store, id)) return notFound();
      const rows = newestFirst(
        bookOf(ctx.store).reviews_about_specialists.filter((r) => r.specialist_id === id),
      );
      return ok(
        cursorPage(
          ctx,
          rows.map((review) => listReview(ctx, review)),
        ),
      );
    }),
  },
  {
    method: 'GET',
    path: 'customers/:id/reviews',
    handle: withUser((ctx) => {
      const id = idParam(ctx.params.id);
      // An unknown id has no profile, so the optional chain leads it to the same 404 as a
      // specialist's id.
      if (id === null || profileOf(ctx.store, id)?.user_role !== 'customer') return notFound();
      const rows = newestFirst(
        bookOf(ctx.store).reviews_about_customers.filter((r) => r.customer_id === id),
      );
      return ok(
        cursorPage(
          ctx,
          rows.map((review) => listReview(ctx, review)),
        ),
      );
    }),
  },
  {
    method: 'GET',
    path: 'specialists/search_for_order',
    handle: withUser((ctx, user) => {
      const viewer = viewerOf(user);
      // The search is for the order its customer is writing: no one else searches for it.
      if (viewer.role !== 'customer') return fail(403, 'This action is unauthorized.');
      // Each profile is first reduced to what this customer may see and then shaped for the
      // request. The null chat comes after the spread and replaces a chat field from the profile.
      const rows = searchable(ctx).map((profile) => ({
        ...(present(personShownTo(ctx.store, profile, viewer), ctx) as Json),
        chat: null,
      }));
      return ok(offsetPage(ctx, rows, 15));
    }),
  },
  {
    method: 'GET',
    path: 'specialists/unsuitable_list',
    handle: withUser((ctx) => {
      const suitable = new Set(searchable(ctx).map((profile) => profile.id));
      const asked = ctx.query.getAll('specialist_ids[]').map(Number);
      // Returns the asked ids the search would not offer, in the order asked. If 101 and 999 are
      // asked and only 101 is offered, the answer is [999].
      return ok(asked.filter((id) => !suitable.has(id)));
    }),
  },
];

/**
 * Specialists the search offers, whatever its query names (the seed's specialists list too few
 * services to narrow by them): every published specialist who is not suspended, and the order
 * book's own specialists.
 */
function searchable(ctx: ApiContext): (Json & { id: number })[] {
  const users = usersOf(ctx.store)
    .map((user) => user.profile)
    .filter((profile) => profile.user_role === 'specialist' && profile.published_at != null)
    .filter((profile) => profile.is_suspended !== true);
  // The book's own specialists skip the published and suspended filters above. The assertion has
  // no effect at run time, so each of them must have a profile that profileOf can find.
  const extra = bookOf(ctx.store).people.specialists.map((person) =>
    profileOf(ctx.store, person.id)!,
  );
  return [...users, ...extra] as (Json & { id: number })[];
}
