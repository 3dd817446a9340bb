/*
 * Runs the reviews paginator inside an app container against a development server and checks both
 * its pages and the requests it sends. Most tests start from loadedPaginator, which asks for page
 * 0, then page 1, and empties the shared request log. The later assertions therefore see only what
 * the test itself caused. Tests that need another starting state build a second container on the
 * same server.
 */
import { recordedRoutes } from '@/devserver/api/recorded-routes';
import { devServerForTests } from '@/devserver/testing/dev-server-for-tests';
import type { CursorPaginationResponse } from '@/paginator/pagination-response';
import { DeveloperLog } from '@/platform/log/developer-log';
import type { AsyncValue } from '@/platform/state/async-value';
import { appContainer } from '@/src/directories/testing/app-container';
import type { ReviewModel } from '@/src/profile/data/review-model';
import { myReviewsPaginatorProvider } from '@/src/profile/domain/my-reviews-paginator';

const recorder = recordedRoutes();
const server = devServerForTests({ recorder });

type Page = CursorPaginationResponse<ReviewModel>;

/** A paginator of the seeded specialist with its first two pages loaded. */
async function loadedPaginator() {
  const { container } = appContainer(server.url, { token: 'dev-token-published-specialist' });
  const paginator = container.read(myReviewsPaginatorProvider);
  // Asking for a page is also what starts its load, so check subscribes first and is then run by
  // hand. A page that is already there resolves at once, with no notification needed. The listener
  // removes itself before resolving.
  const settled = (index: number) =>
    new Promise<AsyncValue<Page>>((resolve) => {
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
  const first = (await settled(0)).value!;
  // Page 1 is requested only after page 0 has settled, because its request needs the cursor that
  // page 0 brought.
  const second = (await settled(1)).value!;
  recorder.log.length = 0;
  return { container, paginator, first, second };
}

test('pages of 15 follow the cursors; the last page has no next cursor', async () => {
  const { paginator, first, second } = await loadedPaginator();
  expect([first.items.length, second.items.length]).toEqual([15, 3]);
  expect(second.nextCursor).toBeNull();
  // With a null next cursor there is no loader slot after the last page, so the length is exactly
  // the two loaded pages: 15 + 3 reviews.
  expect(paginator.length).toBe(2);
});

test('marking as read puts the server’s review in its place, in order, and notifies once', async () => {
  const { paginator, first } = await loadedPaginator();
  const unread = first.items[2];
  expect(unread.readAt).toBeNull();
  let notified = 0;
  paginator.addListener(() => notified++);

  await paginator.markAsRead(unread);

  expect(recorder.log.map((r) => `${r.method} ${r.path}`)).toEqual(['POST reviews/6003/read']);
  const items = paginator.pageAt(0).value!.items;
  expect(items.map((r) => r.id)).toEqual(first.items.map((r) => r.id));
  expect(items[2].readAt).toBeInstanceOf(Date);
  // The comparison is by identity: the entry at index 2 is the one new object, and the other 14
  // are still the objects loaded before.
  expect(items.filter((r) => r !== first.items[items.indexOf(r)])).toEqual([items[2]]);
  expect(paginator.pageAt(0).value!.nextCursor).toBe(first.nextCursor);
  // Both loaded pages are mapped in one step, so listeners hear of it once and not once per page.
  expect(notified).toBe(1);
});

test('a review in no loaded page is still sent and leaves the pages as they were', async () => {
  const { second } = await loadedPaginator();
  const { container } = appContainer(server.url, { token: 'dev-token-published-specialist' });
  const other = container.read(myReviewsPaginatorProvider);
  // This container loads page 0 alone, so a review taken from the other paginator's second page
  // matches no id here.
  other.pageAt(0);
  await new Promise<void>((resolve) => other.addListener(resolve));
  const firstPage = other.pageAt(0).value!;
  recorder.log.length = 0;

  await other.markAsRead(second.items[0]);

  expect(recorder.log.map((r) => r.path)).toEqual([`reviews/${second.items[0].id}/read`]);
  expect(other.pageAt(0).value!.items).toEqual(firstPage.items);
});

test('a failed read request ends with its error and changes no page', async () => {
  const { paginator, first } = await loadedPaginator();
  server.faults.set({ path: 'reviews/6001/read', status: 500 });
  await expect(paginator.markAsRead(first.items[0])).rejects.toBeTruthy();
  // The same array, not an equal copy: markAsRead awaits the request before it maps the pages, so
  // a rejection leaves before anything is rebuilt.
  expect(paginator.pageAt(0).value!.items).toBe(first.items);
});

test('a review whose reviewer is neither specialist nor customer is left out of its page', async () => {
  const { first: before } = await loadedPaginator();
  const reviews = server.store.get<{ review: { reviewer: Record<string, unknown> } }[]>('reviews');
  // The store is changed after the full page was counted. A fresh container is then needed, since
  // the first paginator would go on showing the page it holds.
  reviews[0].review.reviewer = { ...reviews[0].review.reviewer, user_role: 'admin' };
  const { container } = appContainer(server.url, { token: 'dev-token-published-specialist' });
  const paginator = container.read(myReviewsPaginatorProvider);
  const restore = DeveloperLog.useSink(() => undefined);
  try {
    paginator.pageAt(0);
    await new Promise<void>((resolve) => paginator.addListener(resolve));
  } finally {
    restore();
  }
  const page = paginator.pageAt(0);
  // One unusable review must not fail the whole page: the other 14 of 15 still arrive.
  expect(page.hasError).toBe(false);
  expect(page.value!.items).toHaveLength(before.items.length - 1);
});

test('signing out drops the loaded pages, so the next user never sees them', async () => {
  const { container, preferences } = appContainer(server.url, {
    token: 'dev-token-published-specialist',
  });
  container.listen(myReviewsPaginatorProvider, () => undefined);
  const before = container.read(myReviewsPaginatorProvider);
  before.pageAt(0);
  await new Promise<void>((resolve) => before.addListener(resolve));
  // The provider watches the credentials, so this change makes the next read build another
  // paginator even though the provider is kept alive.
  await preferences.setCredentials(null);
  const after = container.read(myReviewsPaginatorProvider);
  expect(after).not.toBe(before);
  // Nothing loaded: only the loader slot of the first page.
  expect(after.length).toBe(1);
});
