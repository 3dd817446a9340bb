import { StyleSheet, View } from 'react-native';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { OrderModel } from '@/src/order/data/order-model';
import type { AccessGuardContext } from '@/src/utils/access-helper';
import { useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/default-text-style';

// Stand-in until the order dialogs land with the real sheet of the same name: the card and the
// details call these two entries and nothing else.
export const OrderActionsDialog = {
  /** Opens the review form for the order and returns without waiting for it. */
  openReviewDialog(context: AccessGuardContext, order: OrderModel): void {
    void context.popup.showPopup(() => <ReviewDialogStandIn order={order} />);
  },

  /** The customer's actions on their own order; nothing for a specialist. */
  open(_context: AccessGuardContext, _orderId: number): void {},
};

function ReviewDialogStandIn({ order }: { order: OrderModel }) {
  const t = useVeltoraLocalization();
  const text = useTextTheme();
  return (
    <View style={styles.box} testID="review-dialog">
      <AppText style={text.headlineMedium}>{t.orderReview}</AppText>
      <AppText style={text.bodyMedium}>{order.title}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, gap: 8 },
});
