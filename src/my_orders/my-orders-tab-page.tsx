import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DeclarativeStack, type StackPage } from '@/platform/navigation/declarative-stack';
import { TabsScaffold } from '@/src/home/tabs-scaffold';
import { MyOrdersFlowState } from '@/src/my_orders/my-orders-flow-state';
import { MyOrdersView } from '@/src/my_orders/my-orders-view';
import { OrderFiltersPage } from '@/src/my_orders/order-filters-page';
import type { OrdersFilter } from '@/src/order/data/orders-filter';

/**
 * The my-orders tab: its own small navigator, whose one flow state always shows the list, with the
 * filters page pushed over it (tab bar included) while it is open.
 */
export function MyOrdersTabPage() {
  const [state] = useState(MyOrdersFlowState.index);
  // The filter the open filters page started from, and the caller waiting for its result.
  const [shownFilter, setShownFilter] = useState<OrdersFilter | null>(null);
  const pending = useRef<((result: OrdersFilter | null) => void) | null>(null);

  const close = useCallback((result: OrdersFilter | null) => {
    pending.current?.(result);
    pending.current = null;
    setShownFilter(null);
  }, []);
  // A page that goes away with the filters open leaves their caller with no result.
  useEffect(() => () => pending.current?.(null), []);

  const openFilters = useCallback(
    (filter: OrdersFilter) =>
      new Promise<OrdersFilter | null>((resolve) => {
        pending.current?.(null);
        pending.current = resolve;
        setShownFilter(filter);
      }),
    [],
  );

  const pages: StackPage[] = [
    {
      name: MyOrdersFlowState.toText(state),
      kind: 'standard',
      contentKey: null,
      content: <MyOrdersRoute openFilters={openFilters} />,
    },
  ];
  if (shownFilter !== null) {
    pages.push({
      name: 'OrderFiltersPage',
      kind: 'standard',
      contentKey: null,
      content: <OrderFiltersPage filter={shownFilter} onApply={close} />,
    });
  }
  return <DeclarativeStack pages={pages} onPop={() => close(null)} />;
}
MyOrdersTabPage.displayName = 'MyOrdersTabPage';

/** The list page of the flow: the tab scaffold around the list. */
function MyOrdersRoute({
  openFilters,
}: {
  openFilters: (filter: OrdersFilter) => Promise<OrdersFilter | null>;
}) {
  return (
    <TabsScaffold>
      <View style={styles.page} testID="MyOrdersTabPage">
        <MyOrdersView openFilters={openFilters} />
      </View>
    </TabsScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
