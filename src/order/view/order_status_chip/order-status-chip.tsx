/*
 * Draws an order's status as a rounded chip whose two colours are looked up by status, while
 * padding, radius and label style come from the theme's chip settings. The wording comes from
 * orderStatus, which also receives specialistSelected, so that flag has no part in the colours.
 * Memoisation skips a render when both props are unchanged and none of the hooks reports a change.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { orderStatus } from '@/localization/veltora-localization-x';
import type { OrderStatus } from '@/src/order/data/order-status';
import { argb } from '@/src/theme/color';
import { useCustomColors, useTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';

export type OrderStatusChipProps = Readonly<{
  status: OrderStatus;
  /** On a customer's own card a deal reads as the chosen specialist. */
  specialistSelected: boolean;
}>;

const white = argb(0xffffffff);

/** An order's status as a chip coloured by status; drafts and archived orders stay neutral. */
export const OrderStatusChip = memo(function OrderStatusChip({
  status,
  specialistSelected,
}: OrderStatusChipProps) {
  const t = useVeltoraLocalization();
  const theme = useTheme();
  const custom = useCustomColors();
  const s = theme.colorScheme;
  const chip = theme.chip;
  // Each pair is background first, then text: done puts white on the success colour, while active
  // puts that colour on its light shade. The lookup has no fallback, so a new status needs an
  // entry here.
  const colours = {
    active: [custom.successLight, custom.success],
    deal: [custom.infoLight, custom.info],
    done: [custom.success, white],
    draft: [s.surface, s.onSurface],
    archive: [s.surface, s.onSurface],
  }[status];
  return (
    <View style={styles.start}>
      <View
        testID={`order-status-chip-${status}`}
        style={{
          backgroundColor: colours[0],
          paddingHorizontal: chip.paddingHorizontal,
          paddingVertical: chip.paddingVertical,
          borderRadius: chip.borderRadius,
        }}
      >
        <AppText style={[chip.labelStyle, { color: colours[1] }]}>
          {orderStatus(t, status, specialistSelected)}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  start: { alignSelf: 'flex-start', justifyContent: 'center' },
});
