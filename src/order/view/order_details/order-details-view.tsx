/*
 * Shows one order to either role, built from the live provider state rather than from the order
 * passed in. OrderDetailsView watches the role and the order, shows a loader or an error screen
 * until a first value exists, and then lays out heading, optional tabs, tab bodies and footer from
 * that value. The selected tab is the only state held here; OrderTabs reports taps back to it, and
 * whether tabs exist at all is worked out again on each render. Pull-to-refresh and the retry
 * button share one path, refreshOrder, whose result comes back through the watched provider.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { AsyncValue } from '@/platform/state/async-value';
import type { ProviderContainer } from '@/platform/state/provider-container';
import { useContainer, useWatch } from '@/platform/state/react';
import type { UserRole } from '@/src/app/user-role';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { AppError } from '@/src/errors/app-error';
import type { OrderModel } from '@/src/order/data/order-model';
import { orderProvider } from '@/src/order/domain/order-provider';
import { OrderActionsDialog } from '@/src/order/view/dialogs/order-actions-dialog';
import { OrderStatusChip } from '@/src/order/view/order_status_chip/order-status-chip';
import { usePopupScope } from '@/src/popup/popup-scope';
import { RatingChip } from '@/src/profile/view/rating_chip/rating-chip';
import { Insets } from '@/src/theme/insets';
import { useTextTheme } from '@/src/theme/theme-provider';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppText } from '@/src/widgets/app-text';
import { ErrorScreenContent } from '@/src/widgets/error-screen-content';
import { Preloader } from '@/src/widgets/preloader';
import { PrimaryIconButton } from '@/src/widgets/primary-icon-button';
import { RetryButton } from '@/src/widgets/retry-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';
import { TabButton } from '@/src/widgets/tab-button';
import { TabSwitcher } from '@/src/widgets/tab-switcher';
import { shownText } from '@/src/widgets/typed-text';

import { CustomerSpecialistsTab } from './customer-specialists-tab';
import { OrderDetailsFooter } from './order-details-footer';
import { OrderDetailsTab } from './order-details-tab';
import { OrderDetailsTexts as T } from './order-details-texts';

/** The details screen's two tabs, by index. */
export type OrderDetailsTabKind = 'specialists' | 'details';
/**
 * The position in this array is the tab index, so it must keep the same order as the labels in
 * OrderTabs, which pairs the two by position.
 */
const tabKinds: readonly OrderDetailsTabKind[] = ['specialists', 'details'];

/**
 * Only a customer, and only on a draft or active order, gets the specialists tab; the status is
 * the loaded order's once there is one.
 */
export function hasSpecialistsTab(role: UserRole, order: OrderModel): boolean {
  // A specialist gets false whatever the status, and so does a customer whose order is in deal,
  // done or archive.
  return role === 'customer' && (order.status === 'draft' || order.status === 'active');
}

const contentPadding = Insets.only({ left: 16, top: 16, right: 16, bottom: 24 });

/** Re-reads the order; completes when its new value (or failure) has arrived. */
function refreshOrder(container: ProviderContainer, orderId: number): Promise<unknown> {
  // Invalidating comes before the read so that the future awaited below belongs to the new load
  // and not to the value already held.
  container.invalidate(orderProvider(orderId));
  // The failure is swallowed because callers only need to know when the reload ended, and the
  // retry button drops the promise, so a rejection would go unhandled. The screen learns of the
  // error from the provider state it watches.
  return container.read(orderProvider(orderId).future).catch(() => undefined);
}

export type OrderDetailsViewProps = Readonly<{ order: OrderModel }>;

/**
 * One order's screen. The route's order stands in until the order is loaded; once loaded, the
 * last value stays on screen while a reload runs and after a reload fails.
 */
export function OrderDetailsView({ order: routeOrder }: OrderDetailsViewProps) {
  const container = useContainer();
  const role = useWatch(userRoleProvider);
  const state: AsyncValue<OrderModel> = useWatch(orderProvider(routeOrder.id));
  // Used only to choose the first tab. The route's order lets that choice be made on the first
  // render, before anything has loaded.
  const order = state.value ?? routeOrder;
  // Chosen once for the life of the screen; afterwards only the switcher changes it.
  const [tab, setTab] = useState<OrderDetailsTabKind>(() =>
    hasSpecialistsTab(role, order) ? 'specialists' : 'details',
  );
  // Unlike `order` above, this stays null until a real load succeeds, so the route's order never
  // reaches the heading, tabs or footer. hasValue is what makes the cast valid.
  const loaded = state.hasValue ? (state.value as OrderModel) : null;
  // Keyed by the same id as the watch above, so a refresh also works while nothing has loaded.
  const onRefresh = () => refreshOrder(container, routeOrder.id);

  // The test is on the value and not on hasError: a failed reload that still holds an earlier
  // value skips this branch and keeps the order visible. Without a value, an error gives the retry
  // screen and anything else the loader.
  if (loaded === null) {
    return (
      <AppScaffold
        testID="order-details"
        header={<StaticAppHeader />}
        padding={contentPadding}
        onRefresh={onRefresh}
        fillViewport
        slivers={[
          state.hasError ? (
            <ErrorScreenContent
              key="error"
              error={state.error ?? AppError.unknown()}
              action={<RetryButton onPress={() => void onRefresh()} />}
            />
          ) : (
            <View key="loading" style={styles.fill}>
              <Preloader size={20} testID="order-details-loading" />
            </View>
          ),
        ]}
      />
    );
  }

  // Recomputed from the loaded order, while `tab` keeps its first choice. If an active order
  // opened on 'specialists' reloads as 'deal', this turns false: the switcher and specialists body
  // go, the details body shows although `tab` still says 'specialists', and the footer is told
  // false.
  const withTabs = hasSpecialistsTab(role, loaded);
  // Both tab bodies stay mounted and the unselected one is only hidden by style, so switching does
  // not reset their state. Absent pieces are null and filtered out before the list reaches the
  // scaffold.
  return (
    <AppScaffold
      testID="order-details"
      header={<StaticAppHeader trailing={<HeaderActions role={role} orderId={loaded.id} />} />}
      footer={
        <OrderDetailsFooter
          order={loaded}
          role={role}
          onSpecialistsTab={withTabs && tab === 'specialists'}
        />
      }
      padding={contentPadding}
      onRefresh={onRefresh}
      slivers={[
        <OrderHeading key="heading" order={loaded} role={role} />,
        withTabs ? <OrderTabs key="tabs" tab={tab} onTabChanged={setTab} /> : null,
        withTabs ? (
          <View key="specialists" style={tab === 'specialists' ? null : styles.hidden}>
            <CustomerSpecialistsTab order={loaded} />
          </View>
        ) : null,
        <View key="details" style={withTabs && tab !== 'details' ? styles.hidden : null}>
          <OrderDetailsTab order={loaded} />
        </View>,
      ].filter((piece) => piece !== null)}
    />
  );
}

/** The customer's order actions button; nothing for a specialist. */
function HeaderActions({ role, orderId }: { role: UserRole; orderId: number }) {
  // The hooks run before the role check because React needs the same hooks in the same order on
  // each render, even when the role changes.
  const container = useContainer();
  const popup = usePopupScope();
  const catalogue = useVeltoraLocalization();
  if (role !== 'customer') return null;
  return (
    <PrimaryIconButton
      testID="order-details-actions"
      icon={0xe812}
      onTap={() => OrderActionsDialog.open({ container, popup, catalogue }, orderId)}
    />
  );
}

/** The status chip (with the customer's score of the executor) and the title. */
function OrderHeading({ order, role }: { order: OrderModel; role: UserRole }) {
  const text = useTextTheme();
  // For a specialist this is null, so no rating chip appears. A review that exists without a score
  // still gets a chip, showing 0.
  const review = role === 'customer' ? order.reviewAboutExecutor : null;
  return (
    <View style={styles.heading}>
      <View style={styles.chips}>
        <OrderStatusChip status={order.status} specialistSelected={false} />
        {review === null ? null : <RatingChip rating={review.score ?? 0} />}
      </View>
      <AppText testID="order-details-title" style={text.titleLarge} numberOfLines={3}>
        {shownText(order.title)}
      </AppText>
    </View>
  );
}

function OrderTabs({
  tab,
  onTabChanged,
}: {
  tab: OrderDetailsTabKind;
  onTabChanged: (tab: OrderDetailsTabKind) => void;
}) {
  const catalogue = useVeltoraLocalization();
  // For 'details' this is 1, which marks the second button as selected. A tap goes the other way,
  // from index back to kind through tabKinds.
  const selected = tabKinds.indexOf(tab);
  const labels = [T.specialists, T.orderDetails];
  return (
    <View style={styles.tabs}>
      <TabSwitcher
        testID="order-details-tabs"
        tabs={labels.map((label, index) => (
          <TabButton
            key={index}
            index={index}
            selectedIndex={selected}
            label={upperCase(localizedText(catalogue, label))}
            onTap={() => onTabChanged(tabKinds[index])}
            testID={`order-details-tab-${tabKinds[index]}`}
          />
        ))}
      />
    </View>
  );
}

/**
 * `fill` centres the loader in the space left by the viewport-filling scaffold; `hidden` removes a
 * tab body from layout without unmounting it.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
  heading: { marginBottom: 24 },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  tabs: { marginBottom: 16 },
});
