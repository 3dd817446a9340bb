import type { CancelableOperation } from '@/api_client/cancelable-operation';
import { CursorPaginator } from '@/paginator/cursor-paginator';
import { PaginationRequest } from '@/paginator/pagination-request';
import { type CursorPaginationResponse, PaginationResponse } from '@/paginator/pagination-response';
import { changeNotifierProvider, family } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import type { ReviewAboutSpecialistModel } from '@/src/order/data/review-about-specialist-model';

const reviewsPerPage = 15;

/** The reviews about one specialist, 15 to a cursor page. */
export class ReviewsAboutSpecialistPaginator extends CursorPaginator<ReviewAboutSpecialistModel> {
  constructor(
    private readonly ref: Ref,
    readonly specialistId: number,
  ) {
    super();
  }

  /** A numbered-form answer fails the page. */
  protected getPage(
    cursor: string | null,
  ): CancelableOperation<CursorPaginationResponse<ReviewAboutSpecialistModel>> {
    return this.ref
      .read(ordersRepositoryProvider)
      .fetchReviewsAboutSpecialist(
        this.specialistId,
        PaginationRequest.cursor({ cursor, perPage: reviewsPerPage }),
      )
      .map((response) => PaginationResponse.requireCursor(response));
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
