import { fail, ok, type ApiAnswer } from '../envelope';
import type { ApiRoute } from '../router';
import type { Store } from '../store';

import { cursorPage, cursorQuery, isAnswer } from './cursor-pages';
import { idParam } from './directories';
import { present } from './presentation';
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
      // The newest one carries a document, as the platform's notices about terms do; this server
      // serves it (a stand-in PDF) under its readable name.
      files: index === 0 ? [termsDocument(profileId * 1000 + 1)] : [],
      created_at: new Date(start - index * 86_400_000).toISOString().slice(0, 19),
      viewed_at: index < unread ? null : '2026-01-21T08:00:00',
      code: index % 3 === 0 ? 'undefined' : 'specialist_do_respond_to_order_link',
      payload: null,
    }));
  }
  return all[profileId];
}

function termsDocument(id: number) {
  return {
    id,
    file_name: 'Terms of service.pdf',
    original_url: `@origin/uploads/documents/${id}/terms-of-service.pdf`,
    preview_url: `@origin/uploads/documents/${id}/terms-of-service.png`,
  };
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

/** The signed-in user's notifications in cursor pages (newest first), and the read mark. */
export const notificationsRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: 'notifications/list',
    handle: withUser((ctx, user): ApiAnswer => {
      const query = cursorQuery(ctx, 15);
      if (isAnswer(query)) return query;
      const list = userNotifications(ctx.store, user.profile.id as number);
      return ok(present(cursorPage(list, query.cursor, query.perPage), ctx));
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
      return ok(present(notification, ctx));
    }),
  },
];
