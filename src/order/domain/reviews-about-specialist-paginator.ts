/*
 * Pages through the reviews about one specialist, taking each page from the orders repository. The
 * class supplies only the request for a page and inherits the paging itself from
 * `ReviewPagesPaginator`. The provider family keys the paginators by specialist id.
 */
import type { CursorPaginationRequest } from '@/paginator/pagination-request';
import { changeNotifierProvider, family } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import { ReviewPagesPaginator } from '@/src/order/domain/review-pages-paginator';

/** The reviews about one specialist, 15 to a cursor page. */
export class ReviewsAboutSpecialistPaginator extends ReviewPagesPaginator {
  constructor(
    private readonly ref: Ref,
    readonly specialistId: number,
  ) {
    super();
  }

  protected requestPage(request: CursorPaginationRequest) {
    // The repository is read at each request and not held in a field, so a later page uses what
    // the provider holds at that time.
    return this.ref
      .read(ordersRepositoryProvider)
      .fetchReviewsAboutSpecialist(this.specialistId, request);
  }
}

/** Once opened, a specialist's review pages stay for the container's life. */
export const reviewsAboutSpecialistPaginatorProvider = family(
  (specialistId: number) =>
    changeNotifierProvider((ref) => new ReviewsAboutSpecialistPaginator(ref, specialistId), {
      name: 'reviewsAboutSpecialistPaginatorProvider',
      keepAlive: true,
    }),
  { name: 'reviewsAboutSpecialistPaginatorProvider' },
);
