/*
 * Loads the orders of one fixed filter by page number through the repository it is given. The
 * filter is set at construction, so another filter needs another instance.
 */
import type { CancelableOperation } from '@/api_client/cancelable-operation';
import { OffsetPaginator } from '@/paginator/offset-paginator';
import { PaginationRequest } from '@/paginator/pagination-request';
import { type OffsetPaginationResponse, PaginationResponse } from '@/paginator/pagination-response';
import type { OrderModel } from '@/src/order/data/order-model';
import type { OrdersFilter } from '@/src/order/data/orders-filter';
import type { OrdersRepository } from '@/src/order/data/orders-repository';

export const myOrdersPerPage = 25;

/** The signed-in user's orders for one filter, 25 to a numbered page. */
export class MyOrdersLengthAwarePaginator extends OffsetPaginator<OrderModel> {
  constructor(
    readonly filter: OrdersFilter,
    readonly repository: OrdersRepository,
  ) {
    super();
  }

  /** A cursor-form answer fails the page. */
  protected getPage(
    page: number | null,
  ): CancelableOperation<OffsetPaginationResponse<OrderModel>> {
    // A null page becomes page 1, so a first load with no page number asks for page 1 with 25
    // orders. Mapping the operation, not awaiting it, keeps the result cancelable.
    return this.repository
      .fetchOrdersPage(
        this.filter,
        PaginationRequest.offset({ page: page ?? 1, perPage: myOrdersPerPage }),
      )
      .map((response) => PaginationResponse.requireOffset(response));
  }
}
