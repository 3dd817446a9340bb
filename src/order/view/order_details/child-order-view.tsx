import { StyleSheet, View } from 'react-native';

import { useWatch } from '@/platform/state/react';
import type { OrderModel } from '@/src/order/data/order-model';
import { orderProvider } from '@/src/order/domain/order-provider';
import { OrderCard } from '@/src/order/view/order_card/order-card';
import { profileProvider } from '@/src/profile/domain/profile-provider';

/** The card of one deal concluded on the order; nothing while it loads or when it fails. */
export function ChildOrderView({ parent, childId }: { parent: OrderModel; childId: number }) {
  const child = useWatch(orderProvider(childId));
  const profile = useWatch(profileProvider);
  if (!child.hasValue) return null;
  return (
    <View style={styles.card} testID={`child-order-${childId}`}>
      {OrderCard.builder(profile, child.value as OrderModel, parent)}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 16 },
});
