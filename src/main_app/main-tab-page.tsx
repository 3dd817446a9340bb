/*
 * Draws the customer's home tab from the first page of active orders and the access status. The
 * page component watches the paginator, turns its page 0 into a layout with mainTabParts and hands
 * MainAppView the sections in scrolling order; that layout decides both how the calls to action
 * look and what stands below them. Taps come back as callbacks that change the application or home
 * tabs state, and opening the editor passes through the access guard first. Retry and pull refresh
 * the same paginator; a pull also fetches the profile.
 */
import { StyleSheet, View } from 'react-native';

import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useContainer, useSetProviderState, useWatch } from '@/platform/state/react';
import { OrderAds } from '@/src/advertising/view/order_ads/order-ads';
import { appStateProvider } from '@/src/app/app-state-provider';
import { HomeTabsState } from '@/src/home/home-tabs-state';
import { homeTabsStateProvider } from '@/src/home/home-tabs-state-provider';
import { TabsScaffold } from '@/src/home/tabs-scaffold';
import { ActionSection } from '@/src/main_app/action-section';
import { activeOrdersFilter } from '@/src/main_app/active-orders-filter';
import { MainAppView, type MainAppSection } from '@/src/main_app/main-app-view';
import { mainTabParts, newOrderEditState, type MainTabParts } from '@/src/main_app/main-tab-parts';
import { ordersPaginatorProvider } from '@/src/my_orders/orders-paginator-provider';
import type { OrderModel } from '@/src/order/data/order-model';
import { OrderCard } from '@/src/order/view/order_card/order-card';
import { accessStatusProvider } from '@/src/profile/domain/access-status-provider';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { useSendNotesToAdministrator } from '@/src/profile/domain/use-send-notes-to-administrator';
import { useColorScheme, useCustomPaddings, useTextTheme } from '@/src/theme/theme-provider';
import { useAccessGuard } from '@/src/utils/use-access-guard';
import { AccessDeniedBanner } from '@/src/widgets/access-denied-banner';
import { AppText } from '@/src/widgets/app-text';
import { ErrorSurface } from '@/src/widgets/error-surface';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { Preloader } from '@/src/widgets/preloader';
import { RetryButton } from '@/src/widgets/retry-button';

/**
 * The customer's home screen: the access banner (or the order banners), two calls to action and
 * the active orders that already have responses.
 */
export function MainTabPage() {
  // The container lets refresh and retry read providers at the moment they run, without making the
  // page redraw on what they read.
  const container = useContainer();
  const setAppState = useSetProviderState(appStateProvider);
  const setHomeTabsState = useSetProviderState(homeTabsStateProvider);
  const guard = useAccessGuard();
  const paginator = useWatch(ordersPaginatorProvider(activeOrdersFilter));
  // Only the first page counts: orders with responses on later pages neither appear here nor
  // change the layout.
  const parts = mainTabParts(paginator.pageAt(0));

  // The state changes only if the guard runs this callback; for a suspended customer it shows its
  // popup instead and the application state stays as it was.
  const openEditor = (isPrivate: boolean) =>
    guard(() => {
      setAppState(newOrderEditState(isPrivate));
    });

  const refresh = async () => {
    // Both start together, and the pull's indicator lasts until both are done: with the orders in
    // and the profile still loading, it goes on. If either fails, the returned promise rejects.
    await Promise.all([
      container.read(ordersPaginatorProvider(activeOrdersFilter)).refresh(),
      container.read(profileManagerProvider).fetchProfile(),
    ]);
  };

  return (
    <TabsScaffold>
      <View style={styles.page} testID="MainTabPage">
        <MainAppView
          access={<AccessSection />}
          buildActions={() => (
            <CallsToAction
              actions={parts.actions}
              onPlaceOrder={() => openEditor(false)}
              onFindSpecialist={() => openEditor(true)}
            />
          )}
          buildOrders={() =>
            orderSections(
              parts.orders,
              () => setHomeTabsState(HomeTabsState.orders(false)),
              () => void container.read(ordersPaginatorProvider(activeOrdersFilter)).refresh(),
            )
          }
          onRefresh={refresh}
        />
      </View>
    </TabsScaffold>
  );
}
MainTabPage.displayName = 'MainTabPage';

/** The two calls to action, as a column on an empty main tab and as rows otherwise. */
function CallsToAction({
  actions,
  onPlaceOrder,
  onFindSpecialist,
}: {
  actions: MainTabParts['actions'];
  onPlaceOrder: () => void;
  onFindSpecialist: () => void;
}) {
  // The hooks come before the early return because React needs the same hooks in the same order on
  // each render, also when actions goes from 'none' to 'row'.
  const t = useVeltoraLocalization();
  const paddings = useCustomPaddings();
  if (actions === 'none') return <View testID="main-tab-actions-empty" />;
  // Both layouts spread these same props, so text, handler and testID stay equal between them; the
  // column only adds a description.
  const place = {
    title: t.createOrderMainAction,
    label: t.createOrderLabelButton,
    onPress: onPlaceOrder,
    testID: 'main-tab-place-order',
  };
  const find = {
    title: t.searchOrderMainAction,
    label: t.searchOrderLabelButton,
    onPress: onFindSpecialist,
    testID: 'main-tab-find-specialist',
  };
  return (
    <View
      style={{ paddingHorizontal: paddings.medium.left }}
      testID={`main-tab-actions-${actions}`}
    >
      <View style={styles.gap24} />
      {actions === 'column' ? (
        <>
          <ActionSection.column {...place} description={t.createOrderMainActionEmpty} />
          <View style={styles.gap12} />
          <ActionSection.column {...find} description={t.searchOrderMainActionEmpty} />
        </>
      ) : (
        <>
          <ActionSection {...place} />
          <View style={styles.gap12} />
          <ActionSection {...find} />
        </>
      )}
    </View>
  );
}

/** The scrolling sections of the orders part: a loader, the error with a retry, or the active orders. */
function orderSections(
  orders: MainTabParts['orders'],
  onAllOrders: () => void,
  onRetry: () => void,
): MainAppSection[] {
  // There is no default: under strict null checks, a new kind without a case makes the compiler
  // reject the function for a path that returns nothing.
  switch (orders.kind) {
    case 'loading':
      return [{ key: 'loading', node: <OrdersLoading /> }];
    case 'error':
      return [{ key: 'error', node: <OrdersError error={orders.error} onRetry={onRetry} /> }];
    case 'none':
      return [];
    // The gap is a section of its own so that it scrolls away and only the 36-point header is
    // pinned. After access (0) and actions (1), the space is 2 and the header 3, the index
    // MainAppView passes as sticky.
    case 'list':
      return [
        { key: 'space', node: <ActiveOrdersSpace /> },
        { key: 'header', pinned: true, node: <ActiveOrdersHeader /> },
        {
          key: 'orders',
          node: <ActiveOrdersList orders={orders.orders} onAllOrders={onAllOrders} />,
        },
      ];
  }
}

function OrdersLoading() {
  return (
    <View style={styles.loading}>
      <Preloader testID="main-tab-orders-loading" />
    </View>
  );
}

function OrdersError({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const paddings = useCustomPaddings();
  return (
    <View style={{ paddingHorizontal: paddings.medium.left }}>
      <ErrorSurface error={error} />
      <RetryButton onPress={onRetry} />
    </View>
  );
}

function ActiveOrdersSpace() {
  const paddings = useCustomPaddings();
  return <View style={{ height: paddings.large.top }} />;
}

/**
 * The background matters while the header is pinned: the cards scroll beneath it and would show
 * through.
 */
function ActiveOrdersHeader() {
  const t = useVeltoraLocalization();
  const paddings = useCustomPaddings();
  const text = useTextTheme();
  const scheme = useColorScheme();
  return (
    <View
      testID="main-tab-active-orders-header"
      style={[
        styles.header,
        { paddingHorizontal: paddings.medium.left, backgroundColor: scheme.background },
      ]}
    >
      <AppText plain style={[text.headlineLarge, styles.left]} accessibilityRole="header">
        {t.activeOrders}
      </AppText>
    </View>
  );
}

function ActiveOrdersList({
  orders,
  onAllOrders,
}: {
  /**
   * Holds at least one order: mainTabParts turns an empty filter result into kind 'none', so the
   * button below never stands without cards.
   */
  orders: readonly OrderModel[];
  onAllOrders: () => void;
}) {
  const t = useVeltoraLocalization();
  // Watched so that a profile change redraws the cards, which are built from it together with the
  // order.
  const profile = useWatch(profileProvider);
  const paddings = useCustomPaddings();
  return (
    <View
      style={{ paddingHorizontal: paddings.medium.left, paddingBottom: paddings.medium.bottom }}
    >
      {orders.map((order) => (
        <View key={order.id} style={styles.card}>
          {OrderCard.builder(profile, order)}
        </View>
      ))}
      <OutlinedButton testID="main-tab-all-orders" onPress={onAllOrders}>
        {upperCase(t.allOrders)}
      </OutlinedButton>
    </View>
  );
}

/** A suspended customer's banner, whose note goes to the administrator; otherwise the order banners. */
function AccessSection() {
  const status = useWatch(accessStatusProvider);
  const paddings = useCustomPaddings();
  // Called on every render though only the banner uses it, since a hook may not stand behind the
  // early return.
  const sendNotes = useSendNotesToAdministrator();
  // Every status but suspended gets the ads. The check also narrows status to the suspended
  // variant, whose model the banner takes.
  if (status.runtimeType !== 'suspended') {
    return (
      <View testID="main-tab-order-ads">
        <OrderAds />
      </View>
    );
  }
  return (
    <View
      style={{
        paddingHorizontal: paddings.medium.left,
        paddingTop: paddings.medium.top,
      }}
    >
      <AccessDeniedBanner.builder model={status.model} onSend={sendNotes} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap24: { height: 24 },
  gap12: { height: 12 },
  loading: { paddingTop: 40, alignItems: 'center' },
  header: { height: 36, justifyContent: 'center' },
  left: { textAlign: 'left' },
  card: { marginBottom: 16 },
});
