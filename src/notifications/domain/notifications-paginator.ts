import type { CancelableOperation } from '@/api_client/cancelable-operation';
import { CursorPaginator } from '@/paginator/cursor-paginator';
import { PaginationRequest } from '@/paginator/pagination-request';
import { type CursorPaginationResponse, PaginationResponse } from '@/paginator/pagination-response';
import { changeNotifierProvider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import type { NotificationModel } from '@/src/notifications/data/notification-model';
import { notificationsRepositoryProvider } from '@/src/notifications/data/notifications-repository-provider';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';

export const notificationsPerPage = 15;

/** The signed-in user's in-app notifications, 15 to a cursor page, in the server's order. */
export class NotificationsPaginator extends CursorPaginator<NotificationModel> {
  constructor(private readonly ref: Ref) {
    super();
  }

  /** An offset-form answer fails the page. */
  protected getPage(
    cursor: string | null,
  ): CancelableOperation<CursorPaginationResponse<NotificationModel>> {
    return this.ref
      .read(notificationsRepositoryProvider)
      .fetchNotifications(PaginationRequest.cursor({ cursor, perPage: notificationsPerPage }))
      .map((response) => PaginationResponse.requireCursor(response));
  }

  /**
   * Tells the server the notification was viewed, has the profile (and with it the tab's unread
   * count) fetched again, and puts the server's copy in place of the notification in every loaded
   * page. A failed request changes nothing.
   */
  async markAsRead(notification: NotificationModel): Promise<void> {
    const updated = await this.ref
      .read(notificationsRepositoryProvider)
      .viewNotification(notification.id);
    void this.ref
      .read(profileManagerProvider)
      .fetchProfile()
      .catch(() => undefined);
    this.map((page) =>
      PaginationResponse.cursor({
        ...page,
        items: page.items.map((item) =>
          item.id === notification.id || item.id === updated.id ? updated : item,
        ),
      }),
    );
  }
}

/**
 * Kept for the container's life, so the loaded pages survive tab switches and the details page.
 * Another signed-in profile (or signing out) starts a new, empty paginator, so one user's
 * notifications never show to the next.
 */
export const notificationsPaginatorProvider = changeNotifierProvider(
  (ref) => {
    ref.watch(maybeProfileIdProvider);
    return new NotificationsPaginator(ref);
  },
  { name: 'notificationsPaginatorProvider', keepAlive: true },
);
