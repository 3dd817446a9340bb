import type { CancelableOperation } from '@/api_client/cancelable-operation';
import { CursorPaginator } from '@/paginator/cursor-paginator';
import { PaginationRequest } from '@/paginator/pagination-request';
import { type CursorPaginationResponse, PaginationResponse } from '@/paginator/pagination-response';
import { changeNotifierProvider, family } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import type { ReviewAboutSpecialistModel } from '@/src/order/data/review-about-specialist-model';

const reviewsPerPage = 15;

/** What specialists wrote about one customer, 15 to a cursor page. */
export class ReviewsCustomerPaginator extends CursorPaginator<ReviewAboutSpecialistModel> {
  constructor(
    private readonly ref: Ref,
    readonly customerId: number,
  ) {
    super();
  }

  /** A numbered-form answer fails the page; cancelling the page cancels the request. */
  protected getPage(
    cursor: string | null,
  ): CancelableOperation<CursorPaginationResponse<ReviewAboutSpecialistModel>> {
    return this.ref
      .read(ordersRepositoryProvider)
      .fetchReviewsAboutCustomer(
        this.customerId,
        PaginationRequest.cursor({ cursor, perPage: reviewsPerPage }),
      )
      .map((response) => PaginationResponse.requireCursor(response));
  }
}

/** The reviews about one customer, loaded again from the first page each time the list opens. */
export const reviewsCustomerPaginatorProvider = family(
  (customerId: number) =>
    changeNotifierProvider((ref) => new ReviewsCustomerPaginator(ref, customerId), {
      name: 'reviewsCustomerPaginatorProvider',
    }),
  { name: 'reviewsCustomerPaginatorProvider' },
);
