import type { ApiContext } from '../router';
import type { Store } from '../store';

import { chatMessages } from './chats-messages';
import { catalogueOf } from './directories';
import { personShownTo } from './people';
import { present } from './presentation';
import { usersOf, type DevUser } from './session';

type Json = Record<string, unknown>;

export type StoredChat = {
  id: number;
  specialist_id: number;
  unviewed_messages_count: number | null;
  is_pinned_by_specialist: boolean;
  is_pinned_by_customer: boolean;
  latest_message: Json | null;
};

export type StoredOffer = { id: number; specialist_id: number; status: string | null };

export type StoredReview = {
  id: number;
  score: number | null;
  text: string;
  created_at: string;
  editable_until: string | null;
  author_id: number;
};

/** An order as the book keeps it: ids where the wire embeds objects. */
export type StoredOrder = Json & {
  id: number;
  customer_id: number;
  title: string;
  description: string | null;
  number: string;
  status: string;
  is_private: boolean;
  is_published: boolean;
  service_category_id: number;
  service_type_id: number | null;
  service_sub_type_ids: number[];
  filter_pages: { service_type_filter_id: number; service_type_filter_value_ids: number[] }[];
  responded: number[];
  chats: StoredChat[];
  offers: StoredOffer[];
  executor_id: number | null;
  parent_id: number | null;
  specialist_ids: number[];
  review_about_customer: StoredReview | null;
  review_about_executor: StoredReview | null;
  not_interested: number[];
};

export type StoredListReview = Json & {
  id: number;
  score: number | null;
  text: string | null;
  created_at: string;
  order_name: unknown;
  service_type_name: unknown;
  reviewer_id: number;
};

type Person = Json & { id: number; name: string; family_name: string };

export type OrderBook = {
  people: { specialists: Person[]; customers: Person[] };
  orders: StoredOrder[];
  reviews_about_specialists: (StoredListReview & { specialist_id: number })[];
  reviews_about_customers: (StoredListReview & { customer_id: number })[];
  claims: Json[];
  next_id: { order: number; offer: number; review: number; chat: number };
};

export function bookOf(store: Store): OrderBook {
  return store.get<OrderBook>('orders');
}

export function nextId(store: Store, kind: keyof OrderBook['next_id']): number {
  const book = bookOf(store);
  return book.next_id[kind]++;
}

/** Who asks: their profile id and role. */
export type Viewer = { id: number; role: 'specialist' | 'customer'; user: DevUser };

export function viewerOf(user: DevUser): Viewer {
  return {
    id: user.profile.id as number,
    role: user.profile.user_role === 'customer' ? 'customer' : 'specialist',
    user,
  };
}

/** The profile of any person the book or the user list knows, in its stored (unlocalized) form. */
export function profileOf(store: Store, id: number): Json | null {
  const user = usersOf(store).find((candidate) => candidate.profile.id === id);
  if (user) return user.profile;
  const { specialists, customers } = bookOf(store).people;
  const specialist = specialists.find((person) => person.id === id);
  if (specialist)
    return { ...templateOf(store, 'specialist'), ...specialist, user_role: 'specialist' };
  const customer = customers.find((person) => person.id === id);
  if (customer) return { ...templateOf(store, 'customer'), ...customer, user_role: 'customer' };
  return null;
}

/** The shape the extra people of the book take their remaining fields from. */
function templateOf(store: Store, role: 'specialist' | 'customer'): Json {
  const user = usersOf(store).find((candidate) => candidate.profile.user_role === role);
  const profile = { ...(user?.profile ?? {}) };
  return {
    ...profile,
    email: null,
    phone: null,
    phone_customer: null,
    avatar: null,
    achievements: [],
    services: [],
    company: null,
    is_company_manager: false,
    status_change_info: null,
    is_suspended: false,
  };
}

export function isSpecialist(store: Store, id: number): boolean {
  return profileOf(store, id)?.user_role === 'specialist';
}

/** Whether the viewer takes part in the order or may see it among the open ones. */
export function canSee(order: StoredOrder, viewer: Viewer): boolean {
  if (viewer.role === 'customer') return order.customer_id === viewer.id;
  if (order.status === 'draft' || !order.is_published) return false;
  if (order.responded.includes(viewer.id) || order.executor_id === viewer.id) return true;
  if (order.is_private) return order.specialist_ids.includes(viewer.id);
  return order.status === 'active';
}

/** The status chip an order counts under for the viewer, besides "all". */
export function statusesOf(order: StoredOrder, viewer: Viewer): string[] {
  if (viewer.role === 'customer') {
    const statuses = [order.status];
    if (order.is_published) statuses.push('published');
    if (order.status === 'active' && order.responded.length === 0) statuses.push('new');
    return statuses;
  }
  if (order.status === 'active') return order.responded.includes(viewer.id) ? ['active'] : ['new'];
  if (order.status === 'deal' || order.status === 'done') {
    return order.executor_id === viewer.id ? [order.status] : ['archive'];
  }
  return [order.status];
}

function specialistOnOrder(
  store: Store,
  order: StoredOrder,
  id: number,
  viewer: Viewer,
  ctx: ApiContext,
): Json | null {
  const profile = profileOf(store, id);
  if (profile === null) return null;
  const chat = order.chats.find((candidate) => candidate.specialist_id === id) ?? null;
  return {
    ...(present(
      personShownTo(store, { ...profile, user_role: 'specialist' }, viewer),
      ctx,
    ) as Json),
    user_role: 'specialist',
    sent_offer: order.offers.some((offer) => offer.specialist_id === id),
    chat: chat === null ? null : wireChat(store, order, chat, viewer.id),
  };
}

/**
 * The newest message the viewer can see on the order: a specialist's own chat's, a customer's
 * newest over all the order's chats; none when those chats have no message yet.
 */
/** A chat's latest message as its reader sees it: a notice in the form addressed to them. */
export function latestAs(chat: StoredChat, readerId: number): Json | null {
  const message = chat.latest_message;
  if (message === null) return null;
  const { text_for_specialist: forSpecialist, ...shown } = message;
  return readerId === chat.specialist_id && typeof forSpecialist === 'string'
    ? { ...shown, text: forSpecialist }
    : shown;
}

export function latestMessageFor(order: StoredOrder, viewer: Viewer): Json | null {
  const chats =
    viewer.role === 'specialist'
      ? order.chats.filter((chat) => chat.specialist_id === viewer.id)
      : order.chats;
  let latest: Json | null = null;
  for (const chat of chats) {
    const message = latestAs(chat, viewer.id);
    if (message === null) continue;
    if (latest === null || String(message.created_at) > String(latest.created_at)) latest = message;
  }
  return latest;
}

/** Messages of the chat that the reader received and has not viewed yet. */
export function unviewedBy(
  store: Store,
  order: StoredOrder,
  chat: StoredChat,
  readerId: number,
): number {
  return chatMessages(store, order, chat).filter(
    (message) => !message.viewed && message.sender_id !== readerId,
  ).length;
}

/** The chat's summary on an order, its unread count the reader's. */
export function wireChat(
  store: Store,
  order: StoredOrder,
  chat: StoredChat,
  readerId: number,
): Json {
  const offer = order.offers.find((candidate) => candidate.specialist_id === chat.specialist_id);
  return {
    id: chat.id,
    unviewed_messages_count: unviewedBy(store, order, chat, readerId),
    is_pinned_by_specialist: chat.is_pinned_by_specialist,
    is_pinned_by_customer: chat.is_pinned_by_customer,
    offer: offer ?? null,
    latest_message: latestAs(chat, readerId),
  };
}

function wireReview(review: StoredReview | null): Json | null {
  if (review === null) return null;
  const { author_id: _author, ...wire } = review;
  return wire;
}

/** The order as the viewer receives it, every object embedded and every text in their language. */
export function wireOrder(store: Store, order: StoredOrder, viewer: Viewer, ctx: ApiContext): Json {
  const catalogue = catalogueOf(store);
  const byId = <R extends { id: number }>(rows: R[], id: number | null) =>
    id === null ? null : (rows.find((row) => row.id === id) ?? null);
  const filters = catalogue.filters.filter(
    (filter) => filter.service_type_id === order.service_type_id,
  );
  const ownChat =
    viewer.role === 'specialist'
      ? (order.chats.find((chat) => chat.specialist_id === viewer.id) ?? null)
      : null;
  const unviewed = (
    viewer.role === 'specialist' ? (ownChat === null ? [] : [ownChat]) : order.chats
  )
    .map((chat) => unviewedBy(store, order, chat, viewer.id))
    .reduce((sum, count) => sum + count, 0);
  const customer = profileOf(store, order.customer_id);
  const ownReview =
    viewer.role === 'specialist'
      ? order.executor_id === viewer.id || order.responded.includes(viewer.id)
        ? order.review_about_customer
        : null
      : order.review_about_executor;
  const children = bookOf(store).orders.filter((child) => child.parent_id === order.id);
  const latest = latestMessageFor(order, viewer);
  const wire: Json = {
    id: order.id,
    is_private: order.is_private,
    is_individual: order.is_individual ?? false,
    service_category_id: order.service_category_id,
    number: order.number,
    service_category: byId(catalogue.categories, order.service_category_id),
    review_about_customer: wireReview(order.review_about_customer),
    review_about_executor: wireReview(order.review_about_executor),
    executor:
      order.executor_id === null
        ? null
        : specialistOnOrder(store, order, order.executor_id, viewer, ctx),
    title: order.title,
    status: order.status,
    service_type_id: order.service_type_id,
    custom_service_type: order.custom_service_type ?? null,
    custom_service_sub_type: order.custom_service_sub_type ?? null,
    description: order.description,
    unviewed_chat_messages_count: unviewed,
    responses_count: order.responded.length,
    offers_count: order.offers.length,
    last_message_date: latest?.created_at ?? order.last_message_date ?? null,
    last_message_text: latest?.text ?? order.last_message_text ?? null,
    repeat_range: order.repeat_range ?? 'once',
    repeat_day:
      order.repeat_day === null || order.repeat_day === undefined ? null : String(order.repeat_day),
    price: order.price ?? null,
    created_at: order.created_at ?? null,
    started_at: order.started_at ?? null,
    ended_at: order.ended_at ?? null,
    execution_at: order.execution_at ?? null,
    archived_at: order.archived_at ?? null,
    dealing_at: order.dealing_at ?? null,
    completed_at: order.completed_at ?? null,
    is_remote: order.is_remote ?? false,
    is_specialist_address: order.is_specialist_address ?? false,
    is_my_address: order.is_my_address ?? false,
    is_published: order.is_published,
    service_type: byId(catalogue.types, order.service_type_id),
    my_address: order.my_address ?? null,
    specialist_address: order.specialist_address ?? null,
    customer:
      customer === null
        ? null
        : { ...(present(personShownTo(store, customer, viewer), ctx) as Json), chat: null },
    responded_specialists:
      viewer.role === 'customer' || order.responded.includes(viewer.id)
        ? order.responded.flatMap((id) => {
            if (viewer.role === 'specialist' && id !== viewer.id) return [];
            const specialist = specialistOnOrder(store, order, id, viewer, ctx);
            return specialist === null ? [] : [specialist];
          })
        : [],
    specialist_ids: order.specialist_ids,
    service_sub_type_ids: order.service_sub_type_ids,
    filter_pages: order.filter_pages.map((page) => {
      const filter = filters.find((candidate) => candidate.id === page.service_type_filter_id);
      const values = ((filter?.values as { id: number }[] | undefined) ?? []).filter((value) =>
        page.service_type_filter_value_ids.includes(value.id),
      );
      return {
        service_type_filter_id: page.service_type_filter_id,
        service_type_filter_value_ids: page.service_type_filter_value_ids,
        custom_filter_value: (page as Json).custom_filter_value ?? null,
        service_type_filter: filter ?? null,
        filter_values: values,
      };
    }),
    service_type_filters: filters,
    service_sub_types: order.service_sub_type_ids.flatMap((id) => {
      const subType = byId(catalogue.sub_types, id);
      return subType === null ? [] : [subType];
    }),
    specialists: order.specialist_ids.flatMap((id) => {
      const specialist = specialistOnOrder(store, order, id, viewer, ctx);
      return specialist === null ? [] : [specialist];
    }),
    review: wireReview(ownReview),
    chat: ownChat === null ? null : wireChat(store, order, ownChat, viewer.id),
    children: children.map((child) => ({ id: child.id })),
    offers: order.offers,
  };
  return stripKeywords(present(wire, ctx) as Json);
}

/** The catalogue's matching keywords stay on the server. */
function stripKeywords(value: Json): Json {
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(walk);
    if (typeof node === 'object' && node !== null) {
      return Object.fromEntries(
        Object.entries(node)
          .filter(([key]) => key !== 'keywords')
          .map(([key, inner]) => [key, walk(inner)]),
      );
    }
    return node;
  };
  return walk(value) as Json;
}

/** The reviewer of a listed review, as the lists send it. */
export function wireReviewer(store: Store, id: number, ctx: ApiContext): Json | null {
  const profile = profileOf(store, id);
  if (profile === null) return null;
  return present(
    {
      id,
      name: profile.name ?? '',
      family_name: profile.family_name ?? '',
      avatar: profile.avatar ?? null,
      user_role: profile.user_role,
    },
    ctx,
  ) as Json;
}
