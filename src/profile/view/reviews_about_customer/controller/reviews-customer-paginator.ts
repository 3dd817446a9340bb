import type { CursorPaginationRequest } from '@/paginator/pagination-request';
import { changeNotifierProvider, family } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import { ReviewPagesPaginator } from '@/src/order/domain/review-pages-paginator';

/** What specialists wrote about one customer, 15 to a cursor page. */
export class ReviewsCustomerPaginator extends ReviewPagesPaginator {
  constructor(
    private readonly ref: Ref,
    readonly customerId: number,
  ) {
    super();
  }

  protected requestPage(request: CursorPaginationRequest) {
    return this.ref
      .read(ordersRepositoryProvider)
      .fetchReviewsAboutCustomer(this.customerId, request);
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
