import type { ApiClient } from '@/api_client/api-client';
import { apiPath } from '@/api_client/api-path';
import { PayloadShape } from '@/api_client/api-response';
import type { CancelableOperation } from '@/api_client/cancelable-operation';
import { type CursorPaginationRequest, PaginationRequest } from '@/paginator/pagination-request';
import { PaginationResponse } from '@/paginator/pagination-response';
import { NotificationModel } from '@/src/notifications/data/notification-model';

const notificationsPage = PaginationResponse.makeJsonFactory(NotificationModel.fromJson);

/**
 * The notification traffic of the signed-in user: the cursor-paged list, the viewed mark, and the
 * device's push token.
 */
export class NotificationsRepository {
  constructor(readonly client: ApiClient) {}

  fetchNotifications(
    request: CursorPaginationRequest,
  ): CancelableOperation<PaginationResponse<NotificationModel>> {
    return this.client
      .get('/notifications/list', { query: PaginationRequest.toJson(request) })
      .thenCancelable(notificationsPage);
  }

  /** Marks one notification read; the server answers with it as it now is. */
  viewNotification(id: number): Promise<NotificationModel> {
    return this.client.post(apiPath`/notifications/${id}/view`).then(NotificationModel.fromJson);
  }

  /** Registers the device's push token for the signed-in user; the answer's body is not read. */
  async registerMessagingToken(token: string): Promise<void> {
    await this.client.post('/fcm/register', { data: { token }, expect: PayloadShape.any });
  }

  /** Removes a push token registered earlier; the answer's body is not read. */
  async deleteMessagingToken(token: string): Promise<void> {
    await this.client.request('delete', '/fcm/delete', {
      data: { token },
      expect: PayloadShape.any,
    });
  }
}
