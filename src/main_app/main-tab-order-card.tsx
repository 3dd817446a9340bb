import { Pressable, StyleSheet } from 'react-native';

import { useSetProviderState } from '@/platform/state/react';
import { HomePageState } from '@/src/home/home-page-state';
import { homePageStateProvider } from '@/src/home/home-page-state-provider';
import type { OrderModel } from '@/src/order/data/order-model';
import { useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { Surface } from '@/src/widgets/surface';

/**
 * An active order on the main tab: its title on a card that opens its details. It stands in for
 * the order lists' own card, which the my-orders list brings.
 */
export function MainTabOrderCard({ order }: { order: OrderModel }) {
  const setHomePageState = useSetProviderState(homePageStateProvider);
  const text = useTextTheme();
  return (
    <Pressable
      testID={`main-tab-order-${order.id}`}
      accessibilityRole="button"
      onPress={() => setHomePageState(HomePageState.details(order))}
    >
      <Surface>
        <AppText plain style={[text.titleMedium, styles.title]} numberOfLines={2}>
          {order.title}
        </AppText>
      </Surface>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'left' },
});
