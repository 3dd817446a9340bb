import { ApiError } from '@/api_client/api-error';
import { CancelableOperation } from '@/api_client/cancelable-operation';
import type { OffsetPaginationRequest } from '@/paginator/pagination-request';
import { PaginationResponse, type OffsetPaginationResponse } from '@/paginator/pagination-response';
import { OrderBadgesModel } from '@/src/order/data/order-badges-model';
import type { OrderModel } from '@/src/order/data/order-model';
import type { OrdersFilter } from '@/src/order/data/orders-filter';
import type { OrdersRepository } from '@/src/order/data/orders-repository';

/**
 * The order reads of the my-orders screens against an in-memory book: list pages filtered by
 * status and search text, the counters, and single orders. Tests read the filters asked for and
 * can hold or fail the reads of single orders.
 */
export class FakeOrdersRepository {
  readonly pageRequests: OrdersFilter[] = [];
  readonly orderReads: number[] = [];
  badges: OrderBadgesModel = OrderBadgesModel.fromJson({});
  /** When set, single-order reads wait for the test (or fail with its error). */
  holdOrderReads = false;
  readonly heldReads: { resolve: () => void; reject: (error: unknown) => void }[] = [];

  /** How many of the next list-page reads fail. */
  failingPageReads = 0;

  constructor(public orders: readonly OrderModel[] = []) {}

  fetchOrdersPage(filter: OrdersFilter, request: OffsetPaginationRequest) {
    this.pageRequests.push(filter);
    if (this.failingPageReads > 0) {
      this.failingPageReads--;
      return new CancelableOperation<OffsetPaginationResponse<OrderModel>>(
        Promise.reject(ApiError.server('The orders are resting.')),
      );
    }
    const matching = this.orders.filter(
      (order) =>
        (filter.status === 'all' || order.status === filter.status) &&
        (filter.query === null || order.title.toLowerCase().includes(filter.query.toLowerCase())),
    );
    const start = (request.page - 1) * request.perPage;
    return new CancelableOperation(
      Promise.resolve(
        PaginationResponse.offset({
          items: matching.slice(start, start + request.perPage),
          total: matching.length,
          currentPage: request.page,
          perPage: request.perPage,
        }),
      ),
    );
  }

  fetchBadges(): Promise<OrderBadgesModel> {
    return Promise.resolve(this.badges);
  }

  fetchOrder(orderId: number): Promise<OrderModel> {
    this.orderReads.push(orderId);
    // A held read answers with the book as it is when the test releases it.
    const found = () => {
      const order = this.orders.find((candidate) => candidate.id === orderId);
      return order === undefined
        ? Promise.reject(new Error(`No order ${orderId}`))
        : Promise.resolve(order);
    };
    if (!this.holdOrderReads) return found();
    return new Promise<OrderModel>((resolve, reject) =>
      this.heldReads.push({ resolve: () => void found().then(resolve, reject), reject }),
    );
  }

  asRepository(): OrdersRepository {
    return this as unknown as OrdersRepository;
  }
}
