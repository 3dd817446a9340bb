/*
 * Shows an order filter for editing and hands it back on request. The incoming filter seeds local
 * state, the reset button and the checkbox replace that state, and the apply button passes the
 * current value to `onApply`. Until then the caller's filter is untouched.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { MyOrdersFilterWrites } from '@/src/my_orders/my-orders-filter-writes';
import { OrdersFilter } from '@/src/order/data/orders-filter';
import { PressStateValue } from '@/src/theme/press-state-value';
import { useColorScheme } from '@/src/theme/theme-provider';
import { AppFooter } from '@/src/widgets/app-footer';
import { ListItem } from '@/src/widgets/list-item';
import { RaisedButton } from '@/src/widgets/raised-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';
import { TextButton } from '@/src/widgets/text-button';

export type OrderFiltersPageProps = Readonly<{
  filter: OrdersFilter;
  /** Called with the working copy when it is applied; back closes the page without a result. */
  onApply: (filter: OrdersFilter) => void;
}>;

/**
 * The specialist's filters over a working copy of the list's filter: only the uninterested orders
 * switch here; status and search text pass through unchanged.
 */
export function OrderFiltersPage({ filter, onApply }: OrderFiltersPageProps) {
  const t = useVeltoraLocalization();
  const s = useColorScheme();
  // `useState` takes `filter` as the starting value on the first render, so a different `filter`
  // prop arriving while the page is mounted does not replace the edits; a new mount does.
  const [working, setWorking] = useState(filter);
  // Both edits go through updater functions. `MyOrdersFilterWrites.reset` is passed uncalled, so
  // React runs it on the latest working copy, and quick successive edits build on each other
  // instead of on a stale render.
  return (
    <View style={[styles.page, { backgroundColor: s.background }]} testID="OrderFiltersPage">
      <StaticAppHeader
        testID="order-filters-header"
        title={t.orderFiltersTitle}
        trailing={
          <View style={styles.reset}>
            <TextButton
              testID="order-filters-reset"
              style={{ foregroundColor: PressStateValue.all(s.onSurface) }}
              onPress={() => setWorking(MyOrdersFilterWrites.reset)}
            >
              {t.orderFiltersReset}
            </TextButton>
          </View>
        }
      />
      <ScrollView style={styles.page}>
        <ListItem.checkbox
          testID="order-filters-uninterested"
          title={t.orderFiltersUninterested}
          value={working.withNotInteresting}
          onChanged={(value) =>
            setWorking((current) => OrdersFilter.copyWith(current, { withNotInteresting: value }))
          }
        />
      </ScrollView>
      <AppFooter>
        <RaisedButton testID="order-filters-apply" onPress={() => onApply(working)}>
          {upperCase(t.orderFiltersApply)}
        </RaisedButton>
      </AppFooter>
    </View>
  );
}
OrderFiltersPage.displayName = 'OrderFiltersPage';

/**
 * `page` is used twice: on the root it fills the screen, and on the scroll view it takes the
 * height that the header and footer leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  reset: { marginRight: 16 },
});
