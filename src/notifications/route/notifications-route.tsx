/*
 * Shows the watched paginator's notifications as a refreshable list, one `NotificationsPage` for
 * each cursor page, or an empty page when there are none. A tap on a tile goes two ways: to the
 * paginator, to mark an unread notification as read, and to `onOpen`, through which the parent
 * shows the details. This page keeps no state of its own; read marks show through `viewedAt` in
 * the paginator's items.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { CursorPaginationResponse } from '@/paginator/pagination-response';
import { RefreshablePaginatedList } from '@/paginator/refreshable-paginated-list';
import { useWatch } from '@/platform/state/react';
import { TabsScaffold } from '@/src/home/tabs-scaffold';
import { NotificationModel } from '@/src/notifications/data/notification-model';
import {
  type NotificationsPaginator,
  notificationsPaginatorProvider,
} from '@/src/notifications/domain/notifications-paginator';
import {
  NotificationSubtitle,
  subtitleLength,
} from '@/src/notifications/widgets/notification-subtitle';
import { NotificationTile } from '@/src/notifications/widgets/notification-tile';
import { useColorScheme } from '@/src/theme/theme-provider';
import { AppIcons } from '@/src/widgets/app-icons';
import { EmptyPage } from '@/src/widgets/empty-page';
import { StaticAppHeader } from '@/src/widgets/static-app-header';

type Page = CursorPaginationResponse<NotificationModel>;

/** The notifications list page: the header over the pages of notification tiles. */
export function NotificationsRoute({
  onOpen,
}: {
  /** Shows a notification's details. */
  onOpen: (notification: NotificationModel) => void;
}) {
  const t = useVeltoraLocalization();
  const s = useColorScheme();
  const paginator = useWatch(notificationsPaginatorProvider);
  // Keeps its identity until the paginator or `onOpen` changes. `NotificationsPage` is memoised on
  // the same two values and its page, so a caller passing a new `onOpen` on each render would make
  // every page render again.
  const builder = useCallback(
    (page: Page) => <NotificationsPage page={page} paginator={paginator} onOpen={onOpen} />,
    [paginator, onOpen],
  );
  return (
    <TabsScaffold>
      <View style={[styles.page, { backgroundColor: s.background }]} testID="NotificationsTabPage">
        <StaticAppHeader title={t.mainTabNotifications} />
        <RefreshablePaginatedList<Page>
          testID="notifications-list"
          onRefresh={() => paginator.refresh()}
          paginator={paginator}
          builder={builder}
          emptyBuilder={emptyNotifications}
          alwaysBounceVertical
        />
      </View>
    </TabsScaffold>
  );
}

/**
 * One page of tiles. A divider follows every tile but the list's very last one. A tap on an unread
 * notification marks it read without waiting, then opens it as it was.
 */
const NotificationsPage = memo(function NotificationsPage({
  page,
  paginator,
  onOpen,
}: {
  page: Page;
  paginator: NotificationsPaginator;
  onOpen: (notification: NotificationModel) => void;
}) {
  const s = useColorScheme();
  // Only the list's last page has no next cursor.
  const lastPage = page.nextCursor === null;
  // A page that has a successor ends with a divider too, which separates it from the next page's
  // first tile. With 5 items on the last page, positions 0 to 3 get a divider and position 4 gets
  // none; on an earlier page all 5 get one.
  return (
    <View>
      {page.items.map((notification, position) => (
        <View key={notification.id}>
          <NotificationTile
            testID={`notification-${notification.id}`}
            title={notification.title}
            subtitle={
              <NotificationSubtitle notification={notification} maxLength={subtitleLength} />
            }
            date={NotificationModel.getDate(notification)}
            tinted={NotificationModel.notificationType(notification) === 'other'}
            viewed={notification.viewedAt !== null}
            onPress={() => {
              // Opening a notification that was already viewed does not call the paginator again.
              if (notification.viewedAt === null) {
                // A failed mark leaves the dot; the details open either way.
                paginator.markAsRead(notification).catch(() => undefined);
              }
              onOpen(notification);
            }}
          />
          {lastPage && position === page.items.length - 1 ? null : (
            <View style={[styles.divider, { backgroundColor: s.outline ?? s.onBackground }]} />
          )}
        </View>
      ))}
    </View>
  );
});

/**
 * A component of its own because the translation comes from a hook, which may run only while a
 * component renders, not inside a plain builder callback.
 */
function EmptyNotifications() {
  const t = useVeltoraLocalization();
  return <EmptyPage icon={<AppIcons codePoint={59420} />} text={t.notificationsEmpty} />;
}

/**
 * Defined once at module level, so the list receives the same function on every render.
 */
const emptyNotifications = () => <EmptyNotifications />;

const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});
