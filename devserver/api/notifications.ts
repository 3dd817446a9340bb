import { fail, ok, validationFailed, type ApiAnswer } from '../envelope';
import type { ApiRoute } from '../router';
import type { Store } from '../store';

import { idParam } from './directories';
import { usersOf, withUser } from './session';

/** An in-app notification as the server keeps it for one user. */
export type StoredNotification = {
  id: number;
  type: string;
  title: string;
  text: string;
  files: unknown[];
  created_at: string;
  viewed_at: string | null;
  code: string;
  payload: { orderName: string; order_id: number | null; chat_id: number | null } | null;
};

type Notifications = Record<string, StoredNotification[]>;

const seededCount = 20;
const maxPerPage = 100;

function notificationsOf(store: Store): Notifications {
  try {
    return store.get<Notifications>('notifications');
  } catch {
    // The lists are made on first use after each reset of the seed data.
    const fresh: Notifications = {};
    store.set('notifications', fresh);
    return fresh;
  }
}

/** A user's notifications, newest first: a seeded list whose unread ones match the profile. */
export function userNotifications(store: Store, profileId: number): StoredNotification[] {
  const all = notificationsOf(store);
  if (all[profileId] === undefined) {
    const profile = usersOf(store).find((user) => user.profile.id === profileId)?.profile;
    const unread = Number(profile?.unviewed_notifications_count ?? 0);
    const start = Date.UTC(2026, 0, 20, 12, 0, 0);
    all[profileId] = Array.from({ length: seededCount }, (_, index) => ({
      id: profileId * 1000 + seededCount - index,
      type: index % 3 === 0 ? 'system' : 'order',
      title: index % 3 === 0 ? 'Message from the platform' : 'A specialist has responded',
      text: `Notification number ${seededCount - index}`,
      files: [],
      created_at: new Date(start - index * 86_400_000).toISOString().slice(0, 19),
      viewed_at: index < unread ? null : '2026-01-21T08:00:00',
      code: index % 3 === 0 ? 'undefined' : 'specialist_do_respond_to_order_link',
      payload: null,
    }));
  }
  return all[profileId];
}

function profileOfUser(store: Store, profileId: number) {
  return usersOf(store).find((user) => user.profile.id === profileId)?.profile ?? null;
}

/** Adds a notification to the top of a user's list, unread, and counts it on their profile. */
export function addNotification(
  store: Store,
  profileId: number,
  fields: Pick<StoredNotification, 'title' | 'text' | 'code' | 'type'>,
): StoredNotification {
  const list = userNotifications(store, profileId);
  const notification: StoredNotification = {
    id: Math.max(0, ...list.map((item) => item.id)) + 1,
    ...fields,
    files: [],
    created_at: new Date().toISOString().slice(0, 19),
    viewed_at: null,
    payload: null,
  };
  list.unshift(notification);
  const profile = profileOfUser(store, profileId);
  if (profile) {
    profile.unviewed_notifications_count = Number(profile.unviewed_notifications_count ?? 0) + 1;
  }
  return notification;
}

function cursorPage(list: StoredNotification[], cursor: string | null, perPage: number) {
  const start = cursor === null ? 0 : list.findIndex((item) => item.id < Number(cursor));
  const items = start < 0 ? [] : list.slice(start, start + perPage);
  const more = start >= 0 && start + perPage < list.length;
  return {
    items,
    per_page: perPage,
    next_cursor: more ? String(items[items.length - 1].id) : null,
    prev_cursor: cursor,
  };
}

/** The signed-in user's notifications in cursor pages (newest first), and the read mark. */
export const notificationsRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: 'notifications/list',
    handle: withUser((ctx, user): ApiAnswer => {
      if (ctx.query.get('pagination_type') !== 'cursor') {
        return validationFailed({ pagination_type: ['The pagination type must be cursor.'] });
      }
      const perPage = Number(ctx.query.get('per_page') ?? '15');
      if (!Number.isInteger(perPage) || perPage < 1 || perPage > maxPerPage) {
        return validationFailed({ per_page: ['The per page must be between 1 and 100.'] });
      }
      const cursor = ctx.query.get('cursor') || null;
      if (cursor !== null && !/^[0-9]{1,12}$/.test(cursor)) {
        return validationFailed({ cursor: ['The cursor is invalid.'] });
      }
      const list = userNotifications(ctx.store, user.profile.id as number);
      return ok(cursorPage(list, cursor, perPage));
    }),
  },
  {
    method: 'POST',
    path: 'notifications/:id/view',
    handle: withUser((ctx, user) => {
      const id = idParam(ctx.params.id);
      const list = userNotifications(ctx.store, user.profile.id as number);
      const notification = list.find((item) => item.id === id);
      if (notification === undefined) return fail(404, 'Not found');
      if (notification.viewed_at === null) {
        notification.viewed_at = new Date().toISOString().slice(0, 19);
        const count = Number(user.profile.unviewed_notifications_count ?? 0);
        user.profile.unviewed_notifications_count = Math.max(0, count - 1);
      }
      return ok(notification);
    }),
  },
];
