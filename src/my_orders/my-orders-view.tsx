import { memo, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { cellsOfRows } from '@/paginator/list-cells';
import type { OffsetPaginationResponse } from '@/paginator/pagination-response';
import { RefreshablePaginatedList } from '@/paginator/refreshable-paginated-list';
import { useContainer, useWatch } from '@/platform/state/react';
import { homeTabsStateProvider } from '@/src/home/home-tabs-state-provider';
import { availableStatusesProvider } from '@/src/my_orders/available-statuses-provider';
import { myOrdersFilterProvider } from '@/src/my_orders/my-orders-filter-provider';
import {
  MyOrdersFilterWrites,
  searchMaxLength,
  statusCounter,
} from '@/src/my_orders/my-orders-filter-writes';
import { MyOrdersScroll, pinnedRowPlace } from '@/src/my_orders/my-orders-scroll';
import { OrderStatusButton } from '@/src/my_orders/order-status-button';
import { ordersPaginatorProvider } from '@/src/my_orders/orders-paginator-provider';
import type { OrderModel } from '@/src/order/data/order-model';
import type { OrderStatusFilter } from '@/src/order/data/order-status-filter';
import type { OrdersFilter } from '@/src/order/data/orders-filter';
import { orderBadgesProvider } from '@/src/order/domain/order-badges-provider';
import { OrderCard } from '@/src/order/view/order_card/order-card';
import { NoFoundCircle, NotFoundWidget } from '@/src/order/view/order_status_chip/not-found-widget';
import type { ProfileModel } from '@/src/profile/data/profile-model';
import { accessStatusProvider } from '@/src/profile/domain/access-status-provider';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { useSendNotesToAdministrator } from '@/src/profile/domain/use-send-notes-to-administrator';
import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { useAccessGuard } from '@/src/utils/use-access-guard';
import { AccessDeniedBanner } from '@/src/widgets/access-denied-banner';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppText } from '@/src/widgets/app-text';
import { AppTextField } from '@/src/widgets/app-text-field';
import { FieldName } from '@/src/widgets/field-name';
import { FocusHandle } from '@/src/widgets/focus-handle';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { TextInputValue } from '@/src/widgets/text-input-value';

type Page = OffsetPaginationResponse<OrderModel>;

const titleHeight = 43;
/** The status row's height until it is first measured. */
const initialRowHeight = 76;

export type MyOrdersViewProps = Readonly<{
  /** Opens the filters page over the tab; completes with the applied filter, or none. */
  openFilters: (filter: OrdersFilter) => Promise<OrdersFilter | null>;
}>;

/**
 * The my-orders page: the title, the access banner, the search field, the filters button, the
 * status row that stays pinned under the title, and the paged list of order cards.
 */
export function MyOrdersView({ openFilters }: MyOrdersViewProps) {
  const container = useContainer();
  const guard = useAccessGuard();
  const insets = useSafeAreaInsets();
  const s = useColorScheme();
  const filter = useWatch(myOrdersFilterProvider);
  // The list follows the paginator's pages itself; the page only needs the instance, so an
  // arriving page redraws the list's slot rather than the title, the header and the status row.
  const paginator = useWatch(ordersPaginatorProvider(filter).notifier);
  const profile = useWatch(profileProvider);
  const [scroll] = useState(() => new MyOrdersScroll());
  const [headerHeight, setHeaderHeight] = useState(0);
  const [rowHeight, setRowHeight] = useState(initialRowHeight);

  const writeFilter = useCallback(
    (change: (current: OrdersFilter) => OrdersFilter) =>
      guard(() => container.read(myOrdersFilterProvider.notifier).update(change)),
    [container, guard],
  );
  useOpenOnActive(writeFilter);
  // A list kept from an earlier visit whose page failed asks again when it is shown again (its
  // status chosen anew), instead of showing the old failure.
  useEffect(() => {
    paginator.retry();
  }, [paginator]);

  const onRefresh = useCallback(async () => {
    const current = container.read(ordersPaginatorProvider(container.read(myOrdersFilterProvider)));
    const profiles = container.read(profileManagerProvider);
    if (Platform.OS === 'ios') {
      await Promise.all([profiles.fetchProfile(), current.refresh()]);
      return;
    }
    // The counters are asked again with the list; the profile follows without being waited for.
    container.invalidate(orderBadgesProvider);
    await current.refresh();
    void profiles.fetchProfile();
  }, [container]);

  const builder = useCallback(
    (page: Page, _pageNumber: number, cell: number) => (
      <OrdersCell orders={page.items} cell={cell} profile={profile} />
    ),
    [profile],
  );

  const header = (
    <View>
      <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
        <AccessBanner />
        <SearchField writeFilter={writeFilter} />
        {profile.user_role === 'specialist' ? (
          <FiltersButton
            withNotInteresting={filter.withNotInteresting}
            onPress={() =>
              void openFilters(filter).then((result) => {
                if (result !== null) writeFilter(() => result);
              })
            }
          />
        ) : null}
      </View>
      <View style={{ height: rowHeight + 16 }} />
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: s.background }]} testID="MyOrdersView">
      <View
        style={[
          styles.title,
          {
            height: titleHeight + insets.top,
            paddingTop: insets.top,
            backgroundColor: s.background,
          },
        ]}
      >
        <Title />
      </View>
      <View style={styles.page}>
        <RefreshablePaginatedList<Page>
          testID="my-orders-list"
          onRefresh={onRefresh}
          paginator={paginator}
          builder={builder}
          cellsOfPage={cellsOfPage}
          initialNumToRender={firstCells}
          emptyBuilder={emptyOrders}
          ListHeaderComponent={header}
          contentContainerStyle={styles.content}
          alwaysBounceVertical
          onScroll={(event) => scroll.set(event.nativeEvent.contentOffset.y)}
        />
        <PinnedStatusRow
          scroll={scroll}
          headerHeight={headerHeight}
          filter={filter}
          onMeasured={setRowHeight}
          writeFilter={writeFilter}
        />
      </View>
    </View>
  );
}
MyOrdersView.displayName = 'MyOrdersView';

/** Opening the tab on the active orders selects them once the first frame is drawn. */
function useOpenOnActive(
  writeFilter: (change: (current: OrdersFilter) => OrdersFilter) => void,
): void {
  const container = useContainer();
  useEffect(() => {
    const tabs = container.read(homeTabsStateProvider);
    if (tabs.runtimeType === 'orders' && tabs.isActive)
      writeFilter(MyOrdersFilterWrites.openedOnActive);
    // Only the state the tab opened with counts, as it was when the row was first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

function Title() {
  const t = useVeltoraLocalization();
  const text = useTextTheme();
  return (
    <AppText accessibilityRole="header" style={[text.headlineMedium, styles.centre]}>
      {t.mainTabOrders}
    </AppText>
  );
}

function AccessBanner() {
  const t = useVeltoraLocalization();
  const access = useWatch(accessStatusProvider);
  const sendNotes = useSendNotesToAdministrator();
  switch (access.runtimeType) {
    case 'suspended':
      return (
        <View style={styles.banner}>
          <AccessDeniedBanner.builder model={access.model} onSend={sendNotes} />
        </View>
      );
    case 'unverified':
      return (
        <View style={styles.banner} testID="my-orders-unverified-banner">
          <AccessDeniedBanner title={t.unverifiedBannerTitle} body={t.unverifiedBannerSubtitle} />
        </View>
      );
    default:
      return null;
  }
}

/** The search text is applied when the field is left, never while typing. */
function SearchField({
  writeFilter,
}: {
  writeFilter: (change: (current: OrdersFilter) => OrdersFilter) => void;
}) {
  const t = useVeltoraLocalization();
  const s = useColorScheme();
  const [controller] = useState(() => new TextInputValue());
  const [focusNode] = useState(() => new FocusHandle());
  useEffect(() => {
    let focused = focusNode.hasFocus;
    const onFocusChange = () => {
      if (focused && !focusNode.hasFocus) {
        const text = controller.text;
        writeFilter((current) => MyOrdersFilterWrites.searchLeft(current, text));
      }
      focused = focusNode.hasFocus;
    };
    focusNode.addListener(onFocusChange);
    return () => focusNode.removeListener(onFocusChange);
  }, [controller, focusNode, writeFilter]);
  useEffect(
    () => () => {
      controller.dispose();
      focusNode.dispose();
    },
    [controller, focusNode],
  );
  return (
    <View style={styles.side}>
      <FieldName name={t.searchOrders}>
        <AppTextField
          testID="my-orders-search"
          controller={controller}
          focusNode={focusNode}
          maxLength={searchMaxLength}
          maxLines={1}
          textInputAction="search"
          decoration={{
            hintText: t.searchOrders,
            prefixIcon: <AppIcons codePoint={0xe825} color={s.primary} />,
          }}
          onFieldSubmitted={() => focusNode.unfocus()}
        />
      </FieldName>
    </View>
  );
}

function FiltersButton({
  withNotInteresting,
  onPress,
}: {
  withNotInteresting: boolean;
  onPress: () => void;
}) {
  const t = useVeltoraLocalization();
  const s = useColorScheme();
  const text = useTextTheme();
  return (
    <View style={[styles.side, styles.filters]}>
      <OutlinedButton testID="my-orders-filters" onPress={onPress}>
        <View style={styles.filtersLabel}>
          <AppIcons codePoint={0xe813} />
          <AppText style={[text.labelMedium, { color: s.onSurface }]}>
            {upperCase(t.orderFiltersButton)}
          </AppText>
          {withNotInteresting ? (
            <View style={[styles.filterBadge, { backgroundColor: s.secondary }]}>
              <AppText
                testID="my-orders-filters-badge"
                style={[styles.badgeText, { color: s.onSecondary }]}
              >
                1
              </AppText>
            </View>
          ) : null}
        </View>
      </OutlinedButton>
    </View>
  );
}

function PinnedStatusRow({
  scroll,
  headerHeight,
  filter,
  onMeasured,
  writeFilter,
}: {
  scroll: MyOrdersScroll;
  headerHeight: number;
  filter: OrdersFilter;
  onMeasured: (height: number) => void;
  writeFilter: (change: (current: OrdersFilter) => OrdersFilter) => void;
}) {
  const s = useColorScheme();
  const offset = useSyncExternalStore(scroll.subscribe, scroll.getSnapshot, scroll.getSnapshot);
  const place = pinnedRowPlace(headerHeight, offset);
  const statuses = useWatch(availableStatusesProvider);
  const badges = useWatch(orderBadgesProvider).value ?? null;
  const onPress = useCallback(
    (status: OrderStatusFilter) =>
      writeFilter((current) => MyOrdersFilterWrites.statusTapped(current, status)),
    [writeFilter],
  );
  const onLayout = (event: LayoutChangeEvent) => onMeasured(event.nativeEvent.layout.height);
  return (
    <View
      testID="my-orders-status-row"
      style={[
        styles.statusRow,
        {
          top: place.top,
          backgroundColor: s.background,
          borderBottomColor: place.bordered ? (s.outline ?? s.onBackground) : 'transparent',
        },
      ]}
    >
      <View style={styles.wrap} onLayout={onLayout}>
        {statuses.map((status) => (
          <OrderStatusButton
            key={status}
            status={status}
            selected={filter.status === status}
            count={statusCounter(badges, status)}
            onPress={onPress}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Three cards a cell of the list: an arriving page is mounted a few cards a frame, as its cells
 * come into the list's window.
 */
const { cellsOfPage, rowsOfCell } = cellsOfRows(3);

/**
 * Cells the list draws with its first page: six cards, a phone screen's worth under the header and
 * as much again below it. The rest of the page follows a cell a frame, and the next page is asked
 * for only when the reader nears the end, not at once with the first screen.
 */
const firstCells = 2;

/**
 * One cell of a page's cards, 16 apart (and 16 from the next cell); redrawn only when its orders
 * or the profile change.
 */
const OrdersCell = memo(function OrdersCell({
  orders,
  cell,
  profile,
}: {
  orders: readonly OrderModel[];
  cell: number;
  profile: ProfileModel;
}) {
  return (
    <View style={styles.cards}>
      {rowsOfCell(orders, cell).map((order) => OrderCard.builder(profile, order))}
    </View>
  );
});

function EmptyOrders() {
  const t = useVeltoraLocalization();
  const text = useTextTheme();
  return (
    <NotFoundWidget
      circle={<NoFoundCircle icon={0xe810} />}
      text={<AppText style={[text.headlineSmall, styles.centre]}>{t.ordersEmpty}</AppText>}
    />
  );
}

const emptyOrders = () => <EmptyOrders />;

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { justifyContent: 'center', alignItems: 'center' },
  centre: { textAlign: 'center' },
  content: { paddingBottom: 16 },
  banner: { paddingHorizontal: 16, paddingTop: 16 },
  side: { paddingHorizontal: 16 },
  filters: { paddingTop: 16, alignItems: 'flex-start' },
  filtersLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  filterBadge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, fontWeight: '600' },
  statusRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cards: { paddingHorizontal: 16, gap: 16, paddingBottom: 16 },
});
