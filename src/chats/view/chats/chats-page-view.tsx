/*
 * Draws the chats page and decides what a tap on a row does. The paginator hands pages of orders
 * to the list, each page is reduced to the orders that have a chat, and each of those becomes one
 * row. A single tap handler is created at the top and passed down through the pages, so all rows
 * share one flag for a running request. The role decides both the content of a row and where a tap
 * leads. Titles, names and previews pass through `shownLine` or `shownMessage` before they are
 * displayed.
 */
import { memo, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { OffsetPaginationResponse } from '@/paginator/pagination-response';
import { RefreshablePaginatedList } from '@/paginator/refreshable-paginated-list';
import { useContainer, useWatch } from '@/platform/state/react';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { chatCreationProvider } from '@/src/chats/domain/chat-creation-provider';
import { chatsPaginatorProvider } from '@/src/chats/domain/chats-paginator-provider';
import { chatPreviewText, chatRowDate } from '@/src/chats/view/chats/chat-preview-text';
import { ChatRow } from '@/src/chats/view/chats/chat-row-parts';
import { openMessenger } from '@/src/chats/view/messenger-page-open';
import { shownLine, shownMessage } from '@/src/chats/view/shown-text';
import { HomePageState } from '@/src/home/home-page-state';
import { homePageStateProvider } from '@/src/home/home-page-state-provider';
import type { OrderModel } from '@/src/order/data/order-model';
import { NoFoundCircle, NotFoundWidget } from '@/src/order/view/order_status_chip/not-found-widget';
import { usePopupScope } from '@/src/popup/popup-scope';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { ProfileAvatar } from '@/src/profile/view/profile_preview/profile-avatar';
import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { useAccessGuard } from '@/src/utils/use-access-guard';
import { AppText } from '@/src/widgets/app-text';

type Page = OffsetPaginationResponse<OrderModel>;

/** The chats list: the title over the pages of orders that have a chat, one row each. */
export function ChatsPageView() {
  const t = useVeltoraLocalization();
  const s = useColorScheme();
  const text = useTextTheme();
  const insets = useSafeAreaInsets();
  // Watched rather than read once, so the page moves to a new paginator if the provider supplies
  // another.
  const paginator = useWatch(chatsPaginatorProvider);
  const onOrder = useOrderTap();
  // Keeps its identity while the tap handler does. Together with the memoized `OrdersPage`, this
  // lets pages already drawn be skipped when the chats page renders again.
  const builder = useCallback(
    (page: Page) => <OrdersPage page={page} onOrder={onOrder} />,
    [onOrder],
  );
  return (
    <View style={[styles.page, { backgroundColor: s.background }]} testID="ChatsPageView">
      <View style={[styles.title, { paddingTop: insets.top }]}>
        <AppText accessibilityRole="header" style={[text.headlineMedium, styles.centre]}>
          {t.chatsTitle}
        </AppText>
      </View>
      <RefreshablePaginatedList<Page>
        testID="chats-list"
        onRefresh={() => paginator.refresh()}
        paginator={paginator}
        builder={builder}
        emptyBuilder={emptyChats}
        alwaysBounceVertical
      />
    </View>
  );
}
ChatsPageView.displayName = 'ChatsPageView';

/**
 * The tap on an order row. The specialist's opens the order's chat, asking the server for it
 * first; taps while that runs are ignored, so no second chat is made, and a failure shows the
 * error popup. The customer's opens the order's chats page, unless access is denied.
 */
function useOrderTap(): (order: OrderModel) => void {
  const container = useContainer();
  const popup = usePopupScope();
  const guard = useAccessGuard();
  // A ref changes at once, without waiting for a render, so a second tap in the same frame already
  // sees it. Changing it also draws nothing again.
  const running = useRef(false);
  return useCallback(
    (order: OrderModel) => {
      // The role is read at the moment of the tap, so the handler need not be rebuilt when the
      // role changes.
      if (container.read(userRoleProvider) === 'customer') {
        guard(() => {
          container.read(homePageStateProvider.notifier).state = HomePageState.orderChats(order);
        });
        return;
      }
      // The flag belongs to the whole list, not to a row: while order 5001 waits for its chat, a
      // tap on another order is dropped too, not queued.
      if (running.current) return;
      running.current = true;
      const profileId = container.read(profileProvider).id;
      // The messenger opens only after the server has answered, because it needs the chat's id and
      // the row knows only the order's. `catch` stands after `then`, so an error thrown while
      // opening the messenger reaches the popup as well.
      container
        .read(chatCreationProvider)(order.id, profileId)
        .then((chat) => openMessenger(container, chat.id))
        .catch(popup.showError)
        .finally(() => {
          // Runs after success and failure alike. If it ran only on success, one failed request
          // would block the specialist's taps for as long as the page stays mounted.
          running.current = false;
        });
    },
    [container, guard, popup],
  );
}

/** The rows of one page: only the orders that have a chat, in the page's order. */
const OrdersPage = memo(function OrdersPage({
  page,
  onOrder,
}: {
  page: Page;
  /**
   * Must keep its identity between renders, or `memo` would draw every row of the page again.
   */
  onOrder: (order: OrderModel) => void;
}) {
  // Filtering happens here and not in the paginator, so a page may draw fewer rows than it has
  // items, or none, without counting as empty for the list.
  return (
    <View>
      {page.items
        .filter((order) => order.chat !== null)
        .map((order) => (
          <OrderChatItem key={order.id} order={order} onOrder={onOrder} />
        ))}
    </View>
  );
});

/**
 * One order as a row. A specialist sees the customer's avatar and the last message; a customer
 * sees no avatar and the number of chats on the order.
 */
function OrderChatItem({
  order,
  onOrder,
}: {
  order: OrderModel;
  onOrder: (order: OrderModel) => void;
}) {
  const t = useVeltoraLocalization();
  // Watched here, unlike in the tap handler, because the avatar and the preview must be drawn
  // again when the role changes.
  const role = useWatch(userRoleProvider);
  // May be null; the avatar and the contact values below then fall back to null or an empty
  // string.
  const customer = order.customer;
  // The customer's count takes only responding specialists with a chat: of three who responded,
  // one of them with a null chat, it gives 2. For the specialist, the order's price and the
  // customer's contacts go along with the last message, and the list of specialist contacts stays
  // empty.
  const preview =
    role === 'customer'
      ? t.chatsCount(order.respondedSpecialists.filter((s) => s.chat !== null).length)
      : chatPreviewText(t, order.lastMessageText, {
          price: order.price ?? '',
          customerPhone: customer?.phone ?? '',
          customerEmail: customer?.email ?? '',
          specialistContacts: [],
        });
  // The date label is worked out against the time of this render, so it can change only when the
  // row is drawn again.
  return (
    <ChatRow
      testID={`chat-order-${order.id}`}
      avatar={
        role === 'specialist' ? (
          <ProfileAvatar.fromSize
            avatar={customer?.avatar ?? null}
            familyName={shownLine(customer?.familyName ?? null)}
            name={shownLine(customer?.name ?? null)}
            size={50}
            borderRadius={25}
            role="customer"
          />
        ) : null
      }
      title={shownLine(order.title)}
      date={chatRowDate(order.lastMessageDate, new Date())}
      preview={shownMessage(preview)}
      unread={order.unviewedChatMessagesCount}
      onPress={() => onOrder(order)}
    />
  );
}

function EmptyChats() {
  const t = useVeltoraLocalization();
  const text = useTextTheme();
  return (
    <NotFoundWidget
      circle={<NoFoundCircle icon={0xe810} />}
      text={<AppText style={[text.headlineSmall, styles.centre]}>{t.chatsEmpty}</AppText>}
    />
  );
}

/**
 * Defined once outside the component, so the list receives the same function on every render. It
 * returns an element, which lets `EmptyChats` use hooks of its own.
 */
const emptyChats = () => <EmptyChats />;

/**
 * The title's minimum height includes its top inset padding, so the bar grows beyond 43 only when
 * the inset and the text together need more.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { justifyContent: 'center', alignItems: 'center', minHeight: 43 },
  centre: { textAlign: 'center' },
});
