import type { ApiClient } from '@/api_client/api-client';
import { apiPath } from '@/api_client/api-path';
import type { CancelableOperation } from '@/api_client/cancelable-operation';
import { type CursorPaginationRequest, PaginationRequest } from '@/paginator/pagination-request';
import { PaginationResponse } from '@/paginator/pagination-response';
import { NotificationModel } from '@/src/notifications/data/notification-model';

const notificationsPage = PaginationResponse.makeJsonFactory(NotificationModel.fromJson);

/**
 * The notification traffic of the signed-in user: the cursor-paged list and the viewed mark (the
 * device's push token goes through `MessagingTokenRepository`).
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
}
