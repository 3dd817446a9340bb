import { type OffsetPaginationResponse, PaginationResponse } from '@/paginator/pagination-response';
import { changeNotifierProvider, family } from '@/platform/state/providers';
import { ChatActionEffects } from '@/src/chats/domain/chat-action-effects';
import { chatManagerProvider } from '@/src/chats/domain/chat-manager-provider';
import { MyOrdersLengthAwarePaginator } from '@/src/my_orders/my-orders-length-aware-paginator';
import type { NotificationCode } from '@/src/notifications/data/notification-code';
import { OrderModel } from '@/src/order/data/order-model';
import type { OrdersFilter } from '@/src/order/data/orders-filter';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';

/** The one reload of a signed-in list, this long after the list was built. */
export const myOrdersReloadDelayMs = 120_000;

/**
 * The my-orders list of one filter, shared by every screen with an equal filter. A signed-in
 * user's list without search text stays alive with nobody watching. Signed in, it reloads from
 * the top once two minutes after it was built, and follows chat events: a person's message or a
 * viewed chat patches the loaded orders in place, a system message or a specialist's response
 * reloads from the first page. Every reload from the top drops the pages after the first, so the
 * following pages load afresh and no order shows twice.
 */
export const ordersPaginatorProvider = family(
  (filter: OrdersFilter) =>
    changeNotifierProvider<MyOrdersLengthAwarePaginator>(
      (ref) => {
        const signedIn = ref.watch(maybeProfileIdProvider) !== null;
        if (signedIn && filter.query === null) ref.keepAlive();
        const repository = ref.watch(ordersRepositoryProvider);
        const manager = ref.watch(chatManagerProvider);
        const paginator = new MyOrdersLengthAwarePaginator(filter, repository);
        if (!signedIn) return paginator;

        const timer = setTimeout(() => void paginator.refresh(), myOrdersReloadDelayMs);
        const onChatViewed = (chatId: number) =>
          paginator.map((page) =>
            mapOrders(page, (order) => OrderModel.copyWithoutUnviewedMessagesCount(order, chatId)),
          );
        const onChatMessage = (
          chatId: number,
          _orderId: number,
          _text: string,
          code: string | null,
          unviewedCount: number,
        ) => {
          if (code !== null) {
            void paginator.refresh(1);
            return;
          }
          paginator.map((page) =>
            mapOrders(page, (order) =>
              OrderModel.copyWithIncrementedUnviewedMessagesCount(order, chatId, unviewedCount),
            ),
          );
        };
        const onNotification = (code: NotificationCode) => {
          if (code === 'specialistResponded') void paginator.refresh(1);
        };
        manager.addChatViewedListener(onChatViewed);
        manager.addChatMessageListener(onChatMessage);
        manager.addNotificationMessageListener(onNotification);
        ref.onDispose(() => {
          clearTimeout(timer);
          manager.removeChatViewedListener(onChatViewed);
          manager.removeChatMessageListener(onChatMessage);
          manager.removeNotificationMessageListener(onNotification);
        });
        return paginator;
      },
      { name: 'ordersPaginatorProvider' },
    ),
  { name: 'ordersPaginatorProvider' },
);

/**
 * The page with every order passed through `change`; number, total and size stay. A page none of
 * whose orders changed is returned itself, so the list is not drawn again for another chat's event.
 */
function mapOrders(
  page: OffsetPaginationResponse<OrderModel>,
  change: (order: OrderModel) => OrderModel,
): OffsetPaginationResponse<OrderModel> {
  const items = page.items.map(change);
  if (items.every((order, index) => order === page.items[index])) return page;
  return PaginationResponse.offset({ ...page, items });
}

// The lists show each order's chats, which a created, pinned or unpinned chat changes.
ChatActionEffects.register((invalidate) => invalidate(ordersPaginatorProvider));
