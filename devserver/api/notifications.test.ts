import { PaginationRequest } from '@/paginator/pagination-request';
import { appContainer } from '@/src/directories/testing/app-container';
import { messagingTokenRepositoryProvider } from '@/src/notifications/data/messaging-token-repository-provider';
import { notificationsRepositoryProvider } from '@/src/notifications/data/notifications-repository-provider';
import { RemoteMessageModel } from '@/src/notifications/data/remote-message-model';

import { handleDevRequest } from '../dev-endpoints';
import { Faults } from '../faults';
import { devServerForTests } from '../testing/dev-server-for-tests';

import { usersOf } from './session';

const server = devServerForTests();
const specialist = 'dev-token-published-specialist';

const repository = () =>
  appContainer(server.url, { token: specialist }).container.read(notificationsRepositoryProvider);
const unread = () =>
  usersOf(server.store).find((user) => user.profile.id === 101)!.profile
    .unviewed_notifications_count;
const dev = (path: string, body: unknown) =>
  handleDevRequest(path, body, { store: server.store, faults: new Faults() });

test('the list comes in cursor pages of 15, newest first, with the profile’s unread ones on top', async () => {
  const first = await repository().fetchNotifications(PaginationRequest.cursor({ perPage: 15 }))
    .value;
  expect(first.runtimeType).toBe('cursor');
  if (first.runtimeType !== 'cursor') return;
  expect(first.items).toHaveLength(15);
  expect(first.items.filter((item) => item.viewedAt === null)).toHaveLength(4);
  const second = await repository().fetchNotifications(
    PaginationRequest.cursor({ perPage: 15, cursor: first.nextCursor }),
  ).value;
  expect(second.items).toHaveLength(5);
  expect(second.runtimeType === 'cursor' && second.nextCursor).toBeNull();
  const ids = [...first.items, ...second.items].map((item) => item.id);
  expect(new Set(ids).size).toBe(20);
});

test('viewing marks a notification read once and lowers the profile’s count once', async () => {
  const page = await repository().fetchNotifications(PaginationRequest.cursor({ perPage: 15 }))
    .value;
  const target = page.items[0];
  expect((await repository().viewNotification(target.id)).viewedAt).not.toBeNull();
  await repository().viewNotification(target.id);
  expect(unread()).toBe(3);
  await expect(repository().viewNotification(1)).rejects.toMatchObject({ message: 'Not found' });
});

test('a development push reaches the devices registered for the user, once, as the push service sends it', async () => {
  expect(dev('push', { profile_id: 101, type: 'specialist_is_verified' }).body.payload).toEqual({
    devices: 0,
  });
  await appContainer(server.url, { token: specialist })
    .container.read(messagingTokenRepositoryProvider)
    .registerMessagingToken('device-1');
  expect(
    dev('push', { profile_id: 101, type: 'notification', code: 'x_new' }).body.payload,
  ).toEqual({ devices: 1 });
  const { messages } = dev('push/poll', { token: 'device-1' }).body.payload as {
    messages: { data: Record<string, unknown> }[];
  };
  expect(messages).toHaveLength(1);
  expect(typeof messages[0].data.payload).toBe('string');
  const model = RemoteMessageModel.fromJson(messages[0].data);
  expect(model).toMatchObject({
    type: 'notification',
    payload: { code: 'undefined', receiverId: 101, receiverRole: 'specialist' },
  });
  // The notification joined the list, unread, and the profile counts it.
  expect(unread()).toBe(5);
  expect(
    (dev('push/poll', { token: 'device-1' }).body.payload as { messages: [] }).messages,
  ).toEqual([]);
});

test.each([
  ['an unknown user', { profile_id: 999, type: 'notification' }, 404],
  ['an unknown type', { profile_id: 101, type: 'chat' }, 400],
])('a development push to %s is refused', (_name, body, status) => {
  expect(dev('push', body).status).toBe(status);
});

test('the seeded document is served by this server under a readable name', async () => {
  const res = await fetch(
    `${server.url}/api/v1/notifications/list?per_page=1&pagination_type=cursor`,
    { headers: { Authorization: 'Bearer dev-token-published-specialist' } },
  );
  const [document] = ((await res.json()) as any).payload.items[0].files;
  expect(document.file_name).toBe('Terms of service.pdf');
  expect(document.original_url).toBe(`${server.url}/uploads/documents/101001/terms-of-service.pdf`);
  const file = await fetch(document.original_url);
  expect(file.status).toBe(200);
  expect(file.headers.get('content-type')).toBe('application/pdf');
});
