import type { ApiClient } from '@/api_client/api-client';
import { apiPath } from '@/api_client/api-path';
import { OrderModel } from '@/src/order/data/order-model';

/** The order behind the order chats page, whose responding specialists carry their chats. */
export class OrderChatsRepository {
  constructor(readonly client: ApiClient) {}

  fetchOrderChats(orderId: number): Promise<OrderModel> {
    return this.client.get(apiPath`orders/${orderId}`).then(OrderModel.fromJson);
  }
}
