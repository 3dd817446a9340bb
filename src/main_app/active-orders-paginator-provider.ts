import { CancelableOperation } from '@/api_client/cancelable-operation';
import { OffsetPaginator } from '@/paginator/offset-paginator';
import { PaginationResponse, type OffsetPaginationResponse } from '@/paginator/pagination-response';
import { changeNotifierProvider } from '@/platform/state/providers';
import type { OrderModel } from '@/src/order/data/order-model';

/**
 * Answers the first page of active orders with no orders. The my-orders list owns the real
 * paginator family (one paginator per filter, shared with its own screen); until that list is in
 * the app, the main tab shows its first steps from this one.
 */
class NoActiveOrdersPaginator extends OffsetPaginator<OrderModel> {
  protected getPage(key: number | null): CancelableOperation<OffsetPaginationResponse<OrderModel>> {
    return new CancelableOperation(
      Promise.resolve(
        PaginationResponse.offset<OrderModel>({
          items: [],
          total: 0,
          currentPage: key ?? 1,
          perPage: 25,
        }),
      ),
    );
  }
}

/** The paginator of the customer's active orders, whose first page the main tab shows. */
export const activeOrdersPaginatorProvider = changeNotifierProvider<OffsetPaginator<OrderModel>>(
  () => new NoActiveOrdersPaginator(),
  { name: 'activeOrdersPaginatorProvider' },
);
