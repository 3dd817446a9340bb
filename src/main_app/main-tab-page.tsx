import { StyleSheet, View } from 'react-native';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useContainer, useWatch } from '@/platform/state/react';
import { appStateProvider } from '@/src/app/app-state-provider';
import { HomeTabsState } from '@/src/home/home-tabs-state';
import { homeTabsStateProvider } from '@/src/home/home-tabs-state-provider';
import { TabsScaffold } from '@/src/home/tabs-scaffold';
import { ActionSection } from '@/src/main_app/action-section';
import { activeOrdersFilter } from '@/src/main_app/active-orders-filter';
import { MainAppView, type MainAppSection } from '@/src/main_app/main-app-view';
import { mainTabParts, newOrderEditState } from '@/src/main_app/main-tab-parts';
import { ordersPaginatorProvider } from '@/src/my_orders/orders-paginator-provider';
import { OrderCard } from '@/src/order/view/order_card/order-card';
import { accessStatusProvider } from '@/src/profile/domain/access-status-provider';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { useColorScheme, useCustomPaddings, useTextTheme } from '@/src/theme/theme-provider';
import { useAccessGuard } from '@/src/utils/access-helper';
import { AccessDeniedBanner } from '@/src/widgets/access-denied-banner';
import { AppText } from '@/src/widgets/app-text';
import { ErrorSurface } from '@/src/widgets/error-surface';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { Preloader } from '@/src/widgets/preloader';
import { useSendNotesToAdministrator } from '@/src/widgets/send-notes-popup';

/**
 * The customer's home screen: the access banner (or the order banners), two calls to action and
 * the active orders that already have responses.
 */
export function MainTabPage() {
  const container = useContainer();
  const t = useVeltoraLocalization();
  const paddings = useCustomPaddings();
  const text = useTextTheme();
  const scheme = useColorScheme();
  const guard = useAccessGuard();
  const paginator = useWatch(ordersPaginatorProvider(activeOrdersFilter));
  const profile = useWatch(profileProvider);
  const parts = mainTabParts(paginator.pageAt(0));
  const side = { paddingHorizontal: paddings.medium.left };

  const openEditor = (isPrivate: boolean) =>
    guard(() => {
      container.read(appStateProvider.notifier).state = newOrderEditState(isPrivate);
    });

  const refresh = async () => {
    await Promise.all([
      container.read(ordersPaginatorProvider(activeOrdersFilter)).refresh(),
      container.read(profileManagerProvider).fetchProfile(),
    ]);
  };

  const buildActions = () => {
    if (parts.actions === 'none') return <View testID="main-tab-actions-empty" />;
    const place = {
      title: t.createOrderMainAction,
      label: t.createOrderLabelButton,
      onPressed: () => openEditor(false),
      testID: 'main-tab-place-order',
    };
    const find = {
      title: t.searchOrderMainAction,
      label: t.searchOrderLabelButton,
      onPressed: () => openEditor(true),
      testID: 'main-tab-find-specialist',
    };
    return (
      <View style={side} testID={`main-tab-actions-${parts.actions}`}>
        <View style={styles.gap24} />
        {parts.actions === 'column' ? (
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
  };

  const buildOrders = (): MainAppSection[] => {
    const { orders } = parts;
    switch (orders.kind) {
      case 'loading':
        return [
          {
            key: 'loading',
            node: (
              <View style={styles.loading}>
                <Preloader testID="main-tab-orders-loading" />
              </View>
            ),
          },
        ];
      case 'error':
        return [
          {
            key: 'error',
            node: (
              <View style={side}>
                <ErrorSurface error={orders.error} />
              </View>
            ),
          },
        ];
      case 'none':
        return [];
      case 'list':
        return [
          { key: 'space', node: <View style={{ height: paddings.large.top }} /> },
          {
            key: 'header',
            pinned: true,
            node: (
              <View
                testID="main-tab-active-orders-header"
                style={[styles.header, side, { backgroundColor: scheme.background }]}
              >
                <AppText plain style={[text.headlineLarge, styles.left]} accessibilityRole="header">
                  {t.activeOrders}
                </AppText>
              </View>
            ),
          },
          {
            key: 'orders',
            node: (
              <View style={[side, { paddingBottom: paddings.medium.bottom }]}>
                {orders.orders.map((order) => (
                  <View key={order.id} style={styles.card}>
                    {OrderCard.builder(profile, order)}
                  </View>
                ))}
                <OutlinedButton
                  testID="main-tab-all-orders"
                  onPress={() => {
                    container.read(homeTabsStateProvider.notifier).state =
                      HomeTabsState.orders(false);
                  }}
                >
                  {t.allOrders.toUpperCase()}
                </OutlinedButton>
              </View>
            ),
          },
        ];
    }
  };

  return (
    <TabsScaffold>
      <View style={styles.page} testID="MainTabPage">
        <MainAppView
          access={<AccessSection />}
          buildActions={buildActions}
          buildOrders={buildOrders}
          onRefresh={refresh}
        />
      </View>
    </TabsScaffold>
  );
}
MainTabPage.displayName = 'MainTabPage';

/**
 * A suspended customer's banner, whose note goes to the administrator; otherwise the order
 * banners, which the advertising feature brings (nothing stands in for them until then).
 */
function AccessSection() {
  const status = useWatch(accessStatusProvider);
  const paddings = useCustomPaddings();
  const sendNotes = useSendNotesToAdministrator();
  if (status.runtimeType !== 'suspended') return <View testID="main-tab-order-ads" />;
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
