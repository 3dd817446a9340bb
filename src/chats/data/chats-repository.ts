import type { ApiClient } from '@/api_client/api-client';
import type { CancelableOperation } from '@/api_client/cancelable-operation';
import { type OffsetPaginationRequest, PaginationRequest } from '@/paginator/pagination-request';
import { PaginationResponse } from '@/paginator/pagination-response';
import { OrderModel } from '@/src/order/data/order-model';

const ordersPage = PaginationResponse.makeJsonFactory(OrderModel.fromJson);

/** The chats list: the user's orders that have chats, in numbered pages. */
export class ChatsRepository {
  constructor(readonly client: ApiClient) {}

  /** The page keys first, then "status" and "is_chats"; the request itself is left as it is. */
  fetchChats(
    request: OffsetPaginationRequest,
  ): CancelableOperation<PaginationResponse<OrderModel>> {
    const query = { ...PaginationRequest.toJson(request), status: 'all', is_chats: 1 };
    return this.client.get('orders/list', { query }).thenCancelable(ordersPage);
  }
}
