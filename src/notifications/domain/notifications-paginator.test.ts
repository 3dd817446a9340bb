/*
 * Reads the paginator from a container wired to a dev server that records what it is asked, so the
 * tests can compare the pages with the requests behind them. Reading a page starts its load, and
 * `settled` turns the paginator's change notifications into a promise for the finished page. The
 * signed-in profile is held in a state provider, which lets a test switch users inside one
 * container. The last test does without the server and puts a fixed answer in place of the
 * repository.
 */
import { CancelableOperation } from '@/api_client/cancelable-operation';
import { recordedRoutes } from '@/devserver/api/recorded-routes';
import { devServerForTests } from '@/devserver/testing/dev-server-for-tests';
import { type CursorPaginationResponse, PaginationResponse } from '@/paginator/pagination-response';
import type { AsyncValue } from '@/platform/state/async-value';
import { ProviderContainer } from '@/platform/state/provider-container';
import { stateProvider } from '@/platform/state/providers';
import { appContainer } from '@/src/directories/testing/app-container';
import type { NotificationModel } from '@/src/notifications/data/notification-model';
import type { NotificationsRepository } from '@/src/notifications/data/notifications-repository';
import { notificationsRepositoryProvider } from '@/src/notifications/data/notifications-repository-provider';
import {
  type NotificationsPaginator,
  notificationsPaginatorProvider,
} from '@/src/notifications/domain/notifications-paginator';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';

const recorder = recordedRoutes();
const server = devServerForTests({ recorder });

type Page = CursorPaginationResponse<NotificationModel>;

/**
 * Resolves with the page once it has stopped loading, whether it holds a value or an error. The
 * listener is added before the first check, so a change cannot slip between the two, and a page
 * that is already settled resolves at once.
 */
function settled(paginator: NotificationsPaginator, index: number): Promise<AsyncValue<Page>> {
  return new Promise((resolve) => {
    const check = () => {
      const page = paginator.pageAt(index);
      if (!page.isLoading) {
        paginator.removeListener(check);
        resolve(page);
      }
    };
    paginator.addListener(check);
    check();
  });
}

function setUp(token = 'dev-token-published-specialist') {
  // `maybeProfileIdProvider` watches this state, so writing to it acts as a change of user.
  const profileId = stateProvider<number | null>(() => 101);
  const { container } = appContainer(server.url, {
    token,
    overrides: [maybeProfileIdProvider.overrideWith((ref) => ref.watch(profileId))],
  });
  // Read anew on each call, because the provider builds another paginator when the profile
  // changes.
  const paginator = () => container.read(notificationsPaginatorProvider);
  const requests = () => recorder.log.map((r) => `${r.method} ${r.path}?${r.query}`);
  return { container, profileId, paginator, requests };
}

test('pages of 15 by cursor: the first asks without a cursor, the next with the one before', async () => {
  const t = setUp();
  const first = (await settled(t.paginator(), 0)).value!;
  const second = (await settled(t.paginator(), 1)).value!;
  // The server holds 20 notifications for this token: one full page of 15 and a last page of 5.
  expect([first.items.length, second.items.length]).toEqual([15, 5]);
  expect(second.nextCursor).toBeNull();
  expect(t.paginator().length).toBe(2);
  expect(t.requests()).toEqual([
    'GET notifications/list?per_page=15&pagination_type=cursor',
    `GET notifications/list?cursor=${encodeURIComponent(first.nextCursor!)}&per_page=15&pagination_type=cursor`,
  ]);
});

test('marking as read sends the view, refetches the profile and puts the server’s copy in place', async () => {
  const t = setUp();
  const first = (await settled(t.paginator(), 0)).value!;
  const unread = first.items.find((item) => item.viewedAt === null)!;
  // Drops the request for the page, so the view request is the first entry checked below.
  recorder.log.length = 0;
  let notified = 0;
  t.paginator().addListener(() => notified++);

  await t.paginator().markAsRead(unread);

  const items = t.paginator().pageAt(0).value!.items;
  expect(items.map((item) => item.id)).toEqual(first.items.map((item) => item.id));
  expect(items.find((item) => item.id === unread.id)!.viewedAt).not.toBeNull();
  // Compares object identity: the mapping hands back untouched items as they were, so exactly one
  // differs.
  expect(items.filter((item, index) => item !== first.items[index])).toHaveLength(1);
  expect(t.paginator().pageAt(0).value!.nextCursor).toBe(first.nextCursor);
  expect(notified).toBe(1);
  // `markAsRead` does not wait for the profile request, so it gets a moment to reach the server.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(t.requests()[0]).toBe(`POST notifications/${unread.id}/view?`);
  expect(t.requests()).toContain('GET profile?');
});

test('a failed view request fails the mark, fetches no profile and changes no page', async () => {
  const t = setUp();
  const first = (await settled(t.paginator(), 0)).value!;
  server.faults.set({ path: `notifications/${first.items[0].id}/view`, status: 500 });
  recorder.log.length = 0;
  await expect(t.paginator().markAsRead(first.items[0])).rejects.toBeTruthy();
  await new Promise((resolve) => setTimeout(resolve, 50));
  // The very same array is still there, because the rejected request leaves `markAsRead` before it
  // maps the pages.
  expect(t.paginator().pageAt(0).value!.items).toBe(first.items);
  expect(t.requests().filter((r) => r.startsWith('GET profile'))).toEqual([]);
});

test('another signed-in profile gets a new, empty list', async () => {
  const t = setUp();
  const first = t.paginator();
  await settled(first, 0);
  t.container.read(t.profileId.notifier).state = 104;
  expect(t.paginator()).not.toBe(first);
  expect(first.isDisposed).toBe(true);
  expect(t.paginator().pageAt(0).isLoading).toBe(true);
  // Waits for the load that the read above started.
  await settled(t.paginator(), 0);
});

test('a page answered in the offset form fails', async () => {
  const offsetPage = PaginationResponse.offset({
    items: [],
    total: 0,
    currentPage: 1,
    perPage: 15,
  });
  const container = new ProviderContainer({
    overrides: [
      maybeProfileIdProvider.overrideWithValue(101),
      notificationsRepositoryProvider.overrideWithValue({
        // The answer itself succeeds; `requireCursor` in the paginator's `getPage` is what turns
        // it into an error.
        fetchNotifications: () => new CancelableOperation(Promise.resolve(offsetPage)),
      } as unknown as NotificationsRepository),
    ],
  });
  const paginator = container.read(notificationsPaginatorProvider);
  expect((await settled(paginator, 0)).hasError).toBe(true);
});
