/*
 * Answers order lists and counters, stores orders, and takes them from a response through an offer
 * to a deal. The routes work on one order book in the store, and a lookup shared by most
 * single-order routes hides what the viewer may not see. A specialist responds and then makes an
 * offer with one of their cards. The customer's answer sets the offer's status, charges the fee,
 * posts notices in the chat and turns the order, or a child copy of it, into a deal. Store bodies
 * are checked in full before an order changes.
 */
import { fail, ok, validationFailed, type ApiAnswer } from '../envelope';
import type { ApiContext, ApiRoute } from '../router';
import type { Store } from '../store';

import { postSystemMessage } from './chats-system-messages';
import { catalogueOf, dealOfferFeeOf, idParam } from './directories';
import { openNewChat } from './new-chat';
import {
  bookOf,
  canSee,
  latestMessageFor,
  nextId,
  profileOf,
  statusesOf,
  viewerOf,
  wireOrder,
  type StoredOffer,
  type StoredOrder,
  type Viewer,
} from './orders-book';
import { recordPayment } from './payments-history';
import { suspended, usersOf, withUser, type DevUser } from './session';

type Json = Record<string, unknown>;

/**
 * Each key is sent even when its count is zero. "new" is not among the stored statuses, so it can
 * be counted only when statusesOf returns it for the viewer.
 */
const badgeKeys = ['all', 'active', 'deal', 'done', 'draft', 'archive', 'new'] as const;

function notFound(): ApiAnswer {
  return fail(404, 'Not found');
}

function forbidden(): ApiAnswer {
  return fail(403, 'This action is unauthorized.');
}

/** A query value; the bare key of a null value reads as none. */
function queryText(ctx: ApiContext, key: string): string | null {
  const value = ctx.query.get(key);
  return value === null || value === '' ? null : value;
}

function positiveInt(text: string | null, fallback: number): number {
  // Takes 1 to 999999 without a sign or leading zero. "0", "-1", "007" and "abc" all give the
  // fallback.
  return text !== null && /^[1-9][0-9]{0,5}$/.test(text) ? Number(text) : fallback;
}

/** The visible order with that id, or the answer refusing it. */
function findOrder(ctx: ApiContext, viewer: Viewer): StoredOrder | null {
  const id = idParam(ctx.params.id);
  // A malformed id, an unknown one and a hidden order all end in null, so callers answer each with
  // the same 404.
  const order = id === null ? undefined : bookOf(ctx.store).orders.find((o) => o.id === id);
  return order === undefined || !canSee(order, viewer) ? null : order;
}

/**
 * Wraps the handler of a route on one order. Suspension is checked first, then the role, then the
 * order, so a viewer with the wrong role gets 403 without learning whether the order exists.
 */
function withOrder(
  handle: (ctx: ApiContext, order: StoredOrder, viewer: Viewer) => ApiAnswer,
  options: { role?: Viewer['role'] } = {},
) {
  return withUser((ctx, user) => {
    const viewer = viewerOf(user);
    if (user.profile.is_suspended === true) return suspended();
    if (options.role !== undefined && viewer.role !== options.role) return forbidden();
    const found = findOrder(ctx, viewer);
    return found === null ? notFound() : handle(ctx, found, viewer);
  });
}

function matchesQuery(order: StoredOrder, query: string | null): boolean {
  if (query === null) return true;
  // A match is a part of the title, description or number in any letter case: "vo-70" finds the
  // number VO-7001.
  const needle = query.toLowerCase();
  return [order.title, order.description ?? '', order.number].some((text) =>
    text.toLowerCase().includes(needle),
  );
}

/** Whether the viewer takes part in one of the order's chats (the chats list shows only those). */
function hasChatOf(order: StoredOrder, viewer: Viewer): boolean {
  // A customer sees only their own side of this: one chat with any specialist is enough. A
  // specialist needs a chat of their own.
  if (viewer.role === 'customer') return order.chats.length > 0;
  return order.chats.some((chat) => chat.specialist_id === viewer.id);
}

/** The viewer's orders under the list filter, newest first. */
function listOrders(ctx: ApiContext, viewer: Viewer): StoredOrder[] {
  const status = queryText(ctx, 'status') ?? 'all';
  const query = queryText(ctx, 'query');
  // Only the text "1" brings back orders the viewer marked not interesting. A missing value or "0"
  // leaves them out.
  const withNotInteresting = queryText(ctx, 'is_interesting') === '1';
  const categoryId = queryText(ctx, 'service_category_id');
  const typeId = queryText(ctx, 'service_type_id');
  // One shared sub type is enough for an order to match, and an empty list filters nothing.
  const subTypeIds = ctx.query.getAll('service_sub_type_ids[]').map(Number);
  const chatsOnly = queryText(ctx, 'is_chats') === '1';
  // Filtering makes a new array, so the sorts do not reorder the book. The second sort is stable:
  // chats with equal message times stay in descending id order, and outside the chats list its
  // comparator returns 0 and changes nothing.
  return bookOf(ctx.store)
    .orders.filter((order) => canSee(order, viewer))
    .filter((order) => status === 'all' || statusesOf(order, viewer).includes(status))
    .filter((order) => !chatsOnly || hasChatOf(order, viewer))
    .filter((order) => withNotInteresting || !order.not_interested.includes(viewer.id))
    .filter((order) => matchesQuery(order, query))
    .filter((order) => categoryId === null || order.service_category_id === Number(categoryId))
    .filter((order) => typeId === null || order.service_type_id === Number(typeId))
    .filter(
      (order) =>
        subTypeIds.length === 0 || order.service_sub_type_ids.some((id) => subTypeIds.includes(id)),
    )
    .sort((a, b) => b.id - a.id)
    .sort(chatsOnly ? byLatestMessage(viewer) : () => 0);
}

/** The chats list puts the order with the newest message first; orders without one go last. */
function byLatestMessage(viewer: Viewer) {
  // An order without a message gets an empty text, which compares below every date, and the
  // comparison runs from b to a.
  const at = (order: StoredOrder) => String(latestMessageFor(order, viewer)?.created_at ?? '');
  return (a: StoredOrder, b: StoredOrder) => at(b).localeCompare(at(a));
}

/** A numbered page of rows, in the length-aware form. */
export function offsetPage(ctx: ApiContext, rows: unknown[], defaultPerPage: number): Json {
  // Pages count from 1: page 2 at 25 a page is slice(25, 50). A page past the end has no items but
  // still reports the full total.
  const perPage = positiveInt(queryText(ctx, 'per_page'), defaultPerPage);
  const page = positiveInt(queryText(ctx, 'page'), 1);
  return {
    items: rows.slice((page - 1) * perPage, page * perPage),
    per_page: perPage,
    current_page: page,
    total: rows.length,
  };
}

function badgesOf(ctx: ApiContext, viewer: Viewer): Json {
  const counts: Json = Object.fromEntries(badgeKeys.map((key) => [key, 0]));
  for (const order of bookOf(ctx.store).orders) {
    // These are the conditions the unfiltered list applies, so the "all" count agrees with that
    // list's total.
    if (!canSee(order, viewer) || order.not_interested.includes(viewer.id)) continue;
    counts.all = (counts.all as number) + 1;
    for (const status of statusesOf(order, viewer)) {
      // An order may count under several keys, because statusesOf returns a list. A status without
      // a counter is passed over, since adding 1 to a missing count would give NaN.
      if (status in counts) counts[status] = (counts[status] as number) + 1;
    }
  }
  return counts;
}

/**
 * Only these keys are copied from a store body, so customer_id, executor_id or offers in a body
 * have no effect. The status is handled apart because other fields change with it.
 */
const storedKeys = [
  'title',
  'number',
  'custom_service_type',
  'custom_service_sub_type',
  'description',
  'repeat_range',
  'repeat_day',
  'price',
  'started_at',
  'ended_at',
  'execution_at',
  'is_remote',
  'is_specialist_address',
  'is_my_address',
  'my_address',
  'specialist_address',
  'specialist_ids',
  'service_sub_type_ids',
  'filter_pages',
  'service_type_id',
  'service_category_id',
  'is_private',
] as const;

/**
 * Wider than what a customer may choose, because the type check must let a deal be saved with its
 * own status. The transition check narrows it afterwards.
 */
const orderStatuses = ['draft', 'active', 'deal', 'done', 'archive'];

type FieldCheck = (value: unknown) => boolean;

const isInt: FieldCheck = (value) => Number.isInteger(value);
const isText: FieldCheck = (value) => typeof value === 'string';
/**
 * The numbers 0 and 1 pass as well as booleans, and the value is stored as it was sent.
 */
const isFlag: FieldCheck = (value) => typeof value === 'boolean' || value === 0 || value === 1;
const isObject: FieldCheck = (value) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * An empty list passes, since every is true when there is nothing to test.
 */
const listOf =
  (item: FieldCheck): FieldCheck =>
  (value) =>
    Array.isArray(value) && value.every(item);
const orNull =
  (check: FieldCheck): FieldCheck =>
  (value) =>
    value === null || check(value);
/**
 * Only the filter id is required. The other two may be missing or null, and applyBody fills them
 * in when it stores the page.
 */
const isFilterPage: FieldCheck = (value) =>
  isObject(value) &&
  isInt((value as Json).service_type_filter_id) &&
  orNull(listOf(isInt))((value as Json).service_type_filter_value_ids ?? null) &&
  orNull(isText)((value as Json).custom_filter_value ?? null);

/** The type each key of a store body must have; every key may also be null but the status. */
const fieldChecks: Readonly<Record<(typeof storedKeys)[number] | 'status', FieldCheck>> = {
  title: orNull(isText),
  number: orNull(isText),
  custom_service_type: orNull(isText),
  custom_service_sub_type: orNull(isText),
  description: orNull(isText),
  repeat_range: orNull(isText),
  repeat_day: orNull(isInt),
  price: orNull(isText),
  started_at: orNull(isText),
  ended_at: orNull(isText),
  execution_at: orNull(isText),
  is_remote: orNull(isFlag),
  is_specialist_address: orNull(isFlag),
  is_my_address: orNull(isFlag),
  my_address: orNull(isObject),
  specialist_address: orNull(isObject),
  specialist_ids: orNull(listOf(isInt)),
  service_sub_type_ids: orNull(listOf(isInt)),
  filter_pages: orNull(listOf(isFilterPage)),
  service_type_id: orNull(isInt),
  service_category_id: orNull(isInt),
  is_private: orNull(isFlag),
  status: (value) => typeof value === 'string' && orderStatuses.includes(value),
};

/**
 * The statuses a customer may move an order between: a draft is published and an active order
 * made a draft again, and either is cancelled into the archive. A deal comes only from accepting
 * an offer and "done" only from the service, never from a store body.
 */
const customerStatuses = ['draft', 'active', 'archive'];

/**
 * An unchanged status passes, even for a deal or an archived order. Otherwise both ends must be
 * open to customers and the archive is no starting point: active to draft passes, while archive to
 * active and deal to archive fail.
 */
function isAllowedTransition(from: string, to: string): boolean {
  return (
    from === to ||
    (from !== 'archive' && customerStatuses.includes(from) && customerStatuses.includes(to))
  );
}

/** The longest texts the order editor's fields take. */
const maxTextLengths: Readonly<Partial<Record<(typeof storedKeys)[number], number>>> = {
  title: 255,
  description: 255,
};

/** The keys of a store body whose values have the wrong type or length, each with its message. */
function typeProblems(body: Json): Record<string, string[]> {
  const problems: Record<string, string[]> = {};
  for (const [key, check] of Object.entries(fieldChecks)) {
    // Only keys the body contains are judged, so an update may name a single field.
    if (key in body && !check(body[key])) {
      problems[key] = [
        key === 'status'
          ? 'The selected status is invalid.'
          : `The ${key} field has the wrong type.`,
      ];
    }
  }
  for (const [key, max] of Object.entries(maxTextLengths)) {
    const value = body[key];
    // A text of 255 characters passes and one of 256 is refused. Values that are not strings are
    // skipped here and keep the type message from above.
    if (typeof value === 'string' && value.length > max) {
      problems[key] = [`The ${key} may not be greater than ${max} characters.`];
    }
  }
  return problems;
}

/**
 * Copies the fields a store body names into the order; refuses what the book cannot hold. Every
 * field is checked before any is copied, so a refused body changes nothing.
 */
function applyBody(order: StoredOrder, body: Json, ctx: ApiContext): ApiAnswer | null {
  // All the checks have to stay above the copy loop, because nothing here undoes a field already
  // written.
  const problems = typeProblems(body);
  if (Object.keys(problems).length > 0) return validationFailed(problems);
  // A new order comes in as a blank draft, so it may be created as a draft, active or archived,
  // but not as a deal or done.
  if ('status' in body && !isAllowedTransition(order.status, body.status as string)) {
    return validationFailed({ status: ['The order cannot move to this status.'] });
  }
  const catalogue = catalogueOf(ctx.store);
  if ('service_category_id' in body && body.service_category_id !== null) {
    if (!catalogue.categories.some((category) => category.id === body.service_category_id)) {
      return validationFailed({ service_category_id: ['The selected category is invalid.'] });
    }
  }
  for (const key of storedKeys) {
    // A missing key leaves the stored value alone, whereas a key sent as null goes on to clear it.
    if (!(key in body)) continue;
    const value = body[key];
    if (key === 'filter_pages' && Array.isArray(value)) {
      // Each page is rebuilt from its three known keys, so others are dropped. A page with only
      // filter id 1101 is stored with an empty value list and a null custom value.
      (order as Json)[key] = value.map((page: Json) => ({
        service_type_filter_id: page.service_type_filter_id,
        service_type_filter_value_ids: page.service_type_filter_value_ids ?? [],
        custom_filter_value: page.custom_filter_value ?? null,
      }));
    } else if (key === 'number' && value === null) {
      // Null does not clear the number: the order keeps the one it was given when created.
      continue;
    } else {
      // The suffix tells lists from single values: a null specialist_ids becomes an empty list,
      // which can still be searched, while a null price stays null.
      (order as Json)[key] = value ?? (key.endsWith('_ids') ? [] : null);
    }
  }
  if ('status' in body) {
    order.status = body.status as string;
    // Derived from the status, so the two stay in step. A body cannot set is_published itself.
    order.is_published = order.status !== 'draft';
    if (order.status === 'archive') order.archived_at = today();
  }
  return null;
}

function today(): string {
  // The date is the UTC one, which can differ from the local date around midnight.
  return new Date().toISOString().slice(0, 10);
}

/**
 * Gives the lists of an order empty arrays, so later steps can push to them and search them at
 * once. Category 1 does not last: a new order must send its own, and a child order takes its
 * parent's.
 */
function blankOrder(id: number, customerId: number): StoredOrder {
  return {
    id,
    number: `VO-${id}`,
    customer_id: customerId,
    title: '',
    description: null,
    status: 'draft',
    is_private: false,
    is_individual: false,
    service_category_id: 1,
    service_type_id: null,
    service_sub_type_ids: [],
    custom_service_type: null,
    custom_service_sub_type: null,
    filter_pages: [],
    repeat_range: 'once',
    repeat_day: null,
    price: null,
    created_at: today(),
    started_at: null,
    ended_at: null,
    execution_at: null,
    archived_at: null,
    dealing_at: null,
    completed_at: null,
    is_remote: false,
    is_specialist_address: false,
    is_my_address: false,
    is_published: false,
    my_address: null,
    specialist_address: null,
    responded: [],
    chats: [],
    offers: [],
    executor_id: null,
    parent_id: null,
    specialist_ids: [],
    review_about_customer: null,
    review_about_executor: null,
    not_interested: [],
  };
}

/**
 * Returns the refusal to send, or null when the user may go on.
 */
function customerOnly(user: DevUser): ApiAnswer | null {
  if (user.profile.is_suspended === true) return suspended();
  return user.profile.user_role === 'customer' ? null : forbidden();
}

/** The card each offer's fee is charged to when the customer accepts it, kept off the wire. */
function offerCardsOf(store: Store): Record<string, string> {
  // Entries are keyed by offer id, written when the offer is made and read when it is answered.
  return store.gathered<Record<string, string>>('offer_cards', () => ({}));
}

/** An accepted offer charges its specialist the deal fee, which their wallet history lists. */
function chargeDealFee(store: Store, order: StoredOrder, offer: StoredOffer): void {
  const cardId = offerCardsOf(store)[offer.id];
  const buyer = usersOf(store).find((user) => user.profile.id === offer.specialist_id);
  // The decline is recognised by the offer's status, so the caller must set the answer before
  // calling this. An offer without a recorded card, or whose specialist is not among the users,
  // charges nothing.
  if (offer.status === 'decline' || cardId === undefined || buyer === undefined) return;
  recordPayment(store, buyer, {
    amount: dealOfferFeeOf(store),
    cardId,
    purpose: `Deal fee, order #${order.number}`,
    specialistId: offer.specialist_id,
  });
}

/**
 * Searches the offers of every order and checks no rights. The caller has to compare the order's
 * customer with the user.
 */
function offerById(
  ctx: ApiContext,
): { order: StoredOrder; offer: StoredOrder['offers'][number] } | null {
  const id = idParam(ctx.params.id);
  for (const order of bookOf(ctx.store).orders) {
    const offer = order.offers.find((candidate) => candidate.id === id);
    if (offer) return { order, offer };
  }
  return null;
}

/**
 * The notices of an answered offer, each addressed to its reader: the customer is told what they
 * did (with the specialist's contacts when they agreed), the specialist what the customer did
 * (with the customer's contacts and the fee charged).
 */
function answerNotices(ctx: ApiContext, offer: StoredOffer, status: string, customer: DevUser) {
  // A decline returns early, so its notices carry no contacts and no price.
  if (status === 'decline') {
    return {
      customer: { code: 'you_reject_order_offer_and_stop_search', text: 'You declined the offer.' },
      specialist: { code: 'order_offer_reject', text: 'The customer declined the offer.' },
    };
  }
  // Without a profile the contacts in the notice become null and the answer still goes through.
  const specialist = profileOf(ctx.store, offer.specialist_id) ?? {};
  return {
    customer: {
      code:
        status === 'accept_and_continue_search'
          ? 'you_accept_order_offer_and_continue_search'
          : 'you_accept_order_offer_and_stop_search',
      text: 'You have agreed to the deal with the specialist.',
      payload: { phone: specialist.phone ?? null, email: specialist.email ?? null },
    },
    specialist: {
      code: 'customer_accept_deal_and_get_access_to_your_contacts',
      text: 'The customer has agreed to the deal.',
      payload: {
        phone: customer.profile.phone ?? null,
        email: customer.profile.email ?? null,
        price: dealOfferFeeOf(ctx.store),
      },
    },
  };
}

/**
 * Builds the handler for each of the three answers. They share the checks, the notices and the
 * single-answer rule, and differ in what happens to the order at the end.
 */
function answerOffer(status: string) {
  return withUser((ctx, user) => {
    const refused = customerOnly(user);
    if (refused) return refused;
    const found = offerById(ctx);
    if (found === null || found.order.customer_id !== user.profile.id) return notFound();
    const { order, offer } = found;
    // Null means unanswered. Refusing anything else keeps one offer from charging its fee twice or
    // making a second child order.
    if (offer.status !== null) {
      return validationFailed({ offer: ['This offer has already been answered.'] });
    }
    // The status is set before the fee is considered, because chargeDealFee reads it to leave
    // declined offers free.
    offer.status = status;
    chargeDealFee(ctx.store, order, offer);
    const chat = order.chats.find((candidate) => candidate.specialist_id === offer.specialist_id);
    // Without a chat there is nowhere to post the notices, but the answer still takes effect.
    if (chat !== undefined) {
      postSystemMessage(ctx.store, order, chat, answerNotices(ctx, offer, status, user));
    }
    if (status === 'accept_and_stop_search') {
      order.status = 'deal';
      order.executor_id = offer.specialist_id;
      order.dealing_at = today();
    } else if (status === 'accept_and_continue_search') {
      // The deal with this specialist is a child order; the parent stays open for others.
      const child = blankOrder(nextId(ctx.store, 'order'), order.customer_id);
      // Keys after the spread override the copied ones, so the child keeps the parent's
      // description and terms under its own id. The second offer on VO-7001 gives the number
      // VO-7001-2. The chats are the parent's own objects and not clones, and only those with this
      // specialist are taken.
      Object.assign(child, {
        ...structuredClone(order),
        id: child.id,
        number: `${order.number}-${order.offers.indexOf(offer) + 1}`,
        parent_id: order.id,
        status: 'deal',
        executor_id: offer.specialist_id,
        responded: [offer.specialist_id],
        chats: order.chats.filter((chat) => chat.specialist_id === offer.specialist_id),
        offers: [],
        dealing_at: today(),
      });
      bookOf(ctx.store).orders.push(child);
    }
    return ok(null);
  });
}

/** Orders: the lists and counters, reading, storing, and the actions of both roles. */
export const ordersRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: 'orders/list',
    handle: withUser((ctx, user) => {
      const viewer = viewerOf(user);
      // Every matching order is shaped before the page is cut, so the total counts all matches and
      // not just those on the page.
      const rows = listOrders(ctx, viewer).map((order) => wireOrder(ctx.store, order, viewer, ctx));
      return ok(offsetPage(ctx, rows, 25));
    }),
  },
  {
    method: 'GET',
    path: 'orders/statuses_list',
    handle: withUser((ctx, user) => ok(badgesOf(ctx, viewerOf(user)))),
  },
  {
    method: 'GET',
    path: 'orders/:id',
    handle: withUser((ctx, user) => {
      const viewer = viewerOf(user);
      const found = findOrder(ctx, viewer);
      return found === null ? notFound() : ok(wireOrder(ctx.store, found, viewer, ctx));
    }),
  },
  {
    method: 'POST',
    path: 'orders',
    handle: withUser((ctx, user) => {
      const refused = customerOnly(user);
      if (refused) return refused;
      const body = (ctx.body ?? {}) as Json;
      // Creating needs a category, while an update may leave it out. A missing body reads as an
      // empty object and is refused here too.
      if (typeof body.service_category_id !== 'number') {
        return validationFailed({ service_category_id: ['The category is required.'] });
      }
      const order = blankOrder(nextId(ctx.store, 'order'), user.profile.id as number);
      const problem = applyBody(order, body, ctx);
      if (problem) return problem;
      // The order enters the book only after its body has been accepted, so a refused one is never
      // listed.
      bookOf(ctx.store).orders.push(order);
      return ok(wireOrder(ctx.store, order, viewerOf(user), ctx));
    }),
  },
  {
    method: 'PUT',
    path: 'orders/:id',
    handle: withOrder(
      (ctx, order, viewer) => {
        // The checks in applyBody use the in operator, which throws on a text or null. A list
        // would get through them without naming a single field.
        if (!isObject(ctx.body)) {
          return validationFailed({ order: ['The order must be sent as an object.'] });
        }
        const problem = applyBody(order, ctx.body as Json, ctx);
        return problem ?? ok(wireOrder(ctx.store, order, viewer, ctx));
      },
      { role: 'customer' },
    ),
  },
  {
    method: 'POST',
    path: 'orders/:id/store_response',
    handle: withOrder(
      (ctx, order, viewer) => {
        if (viewer.user.profile.verification_status !== 'verified') {
          return fail(403, 'user_unverified');
        }
        if (order.status !== 'active') {
          return validationFailed({ order: ['The order no longer takes responses.'] });
        }
        // Repeating the call leaves one entry here and, through the check below, one chat.
        if (!order.responded.includes(viewer.id)) order.responded.push(viewer.id);
        // Responding takes back an earlier "not interesting" mark, which would otherwise keep the
        // order out of the specialist's default list.
        order.not_interested = order.not_interested.filter((id) => id !== viewer.id);
        if (!order.chats.some((chat) => chat.specialist_id === viewer.id)) {
          // The customer reads that a specialist responded; the specialist that nobody wrote yet.
          openNewChat(ctx.store, order, viewer.id, {
            customerCode: 'specialist_responded_to_your_order',
            specialistCode: 'you_dont_have_messages',
          });
        }
        return ok(null);
      },
      { role: 'specialist' },
    ),
  },
  {
    method: 'POST',
    path: 'orders/:id/make_offer',
    handle: withOrder(
      (ctx, order, viewer) => {
        const cardId = ((ctx.body ?? {}) as Json).card_id;
        const cards = ctx.store.get<Record<string, { id: string }[]>>('cards')[String(viewer.id)];
        // Cards are looked up under the viewer's own id, so another specialist's card is refused,
        // as is any card when the viewer has none.
        if (typeof cardId !== 'string' || !(cards ?? []).some((card) => card.id === cardId)) {
          return validationFailed({ card_id: ['Choose one of your cards to pay the fee with.'] });
        }
        if (!order.responded.includes(viewer.id)) {
          return validationFailed({ order: ['Respond to the order before making an offer.'] });
        }
        // Answered offers stay on the order, so a specialist has one offer per order even after it
        // was declined.
        if (order.offers.some((offer) => offer.specialist_id === viewer.id)) {
          return validationFailed({ order: ['You have already made an offer on this order.'] });
        }
        // The null status marks the offer as waiting, the only state in which it can be answered.
        const offer = { id: nextId(ctx.store, 'offer'), specialist_id: viewer.id, status: null };
        order.offers.push(offer);
        offerCardsOf(ctx.store)[offer.id] = cardId;
        // Responding normally opens the chat already. The fallback covers an order that lists the
        // specialist as a responder but holds no chat with them.
        const chat =
          order.chats.find((candidate) => candidate.specialist_id === viewer.id) ??
          openNewChat(ctx.store, order, viewer.id, null);
        postSystemMessage(ctx.store, order, chat, {
          customer: {
            code: 'specialist_offers_to_make_a_deal',
            text: 'The specialist offers a deal.',
          },
          specialist: { code: 'you_offered_deal_to_customer', text: 'You offered a deal.' },
        });
        return ok(null);
      },
      { role: 'specialist' },
    ),
  },
  {
    method: 'POST',
    path: 'orders/:id/set_interesting',
    takesForms: true,
    handle: withOrder(
      (ctx, order, viewer) => {
        // Forms send text and JSON may send a number, so both are compared as text: 1 and "1" mean
        // interesting, and a missing value does not.
        const interesting = String(((ctx.body ?? {}) as Json).is_interesting ?? '') === '1';
        // The old mark is removed before a new one is added, so repeated calls never list the
        // viewer twice.
        order.not_interested = order.not_interested.filter((id) => id !== viewer.id);
        if (!interesting) order.not_interested.push(viewer.id);
        return ok(null);
      },
      { role: 'specialist' },
    ),
  },
  {
    method: 'POST',
    path: 'order_offers/:id/accept_and_stop_search',
    handle: answerOffer('accept_and_stop_search'),
  },
  {
    method: 'POST',
    path: 'order_offers/:id/accept_and_continue_search',
    handle: answerOffer('accept_and_continue_search'),
  },
  { method: 'POST', path: 'order_offers/:id/decline', handle: answerOffer('decline') },
];
