/*
 * Checks the reviews repository against a development server, by the requests it records and the
 * pages it returns. The recorder and the server are shared by both tests, which compare the whole
 * log and so need it empty at their start.
 */
import { recordedRoutes } from '@/devserver/api/recorded-routes';
import { devServerForTests } from '@/devserver/testing/dev-server-for-tests';
import { PaginationRequest } from '@/paginator/pagination-request';
import { appContainer } from '@/src/directories/testing/app-container';
import type { MyReviewsRepository } from '@/src/profile/data/my-reviews-repository';
import { myReviewsRepositoryProvider } from '@/src/profile/data/my-reviews-repository-provider';

const recorder = recordedRoutes();

const server = devServerForTests({ recorder });

function repository(token = 'dev-token-published-specialist'): MyReviewsRepository {
  return appContainer(server.url, { token }).container.read(myReviewsRepositoryProvider);
}

test('readReview sends exactly its request', async () => {
  await repository().readReview(6001);
  // The empty query and undefined body show that the review is named by the path alone.
  expect(recorder.log.map((r) => [r.method, r.path, r.query, r.body])).toEqual([
    ['POST', 'reviews/6001/read', '', undefined],
  ]);
});

// The second request depends on the first page's `nextCursor`, so the pages are awaited in turn
// through the operation's `value`.
test('fetchReviews asks for a cursor page: no "cursor" on the first, the given one after', async () => {
  const repo = repository();
  const first = await repo.fetchReviews(PaginationRequest.cursor({ perPage: 15 })).value;
  const second = await repo.fetchReviews(
    PaginationRequest.cursor({ cursor: first.nextCursor, perPage: 15 }),
  ).value;
  expect(recorder.log.map((r) => [r.method, r.path, r.query])).toEqual([
    ['GET', 'reviews', 'per_page=15&pagination_type=cursor'],
    ['GET', 'reviews', `cursor=${first.nextCursor}&per_page=15&pagination_type=cursor`],
  ]);
  // The 18 reviews split into 15 and 3; a null `nextCursor` marks the last page.
  expect([first.items.length, second.items.length, second.nextCursor]).toEqual([15, 3, null]);
  expect(first.items[0].reviewer.userRole).toBe('customer');
});
