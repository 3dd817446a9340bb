/*
 * Draws one pressable status label with an optional counter pill, and reports its own status when
 * pressed. It holds no state: selection and count come from the parent, while colours follow from
 * the selection and from whether the status has a muted counter.
 */
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { orderCategory } from '@/localization/veltora-localization-x';
import { isCounterMuted } from '@/src/my_orders/my-orders-filter-writes';
import type { OrderStatusFilter } from '@/src/order/data/order-status-filter';
import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';

export type OrderStatusButtonProps = Readonly<{
  status: OrderStatusFilter;
  selected: boolean;
  /** None before the counters arrive, and for statuses without one; 0 is shown. */
  count: number | null;
  /**
   * Receives the button's status, so one function can serve a whole row. `memo` compares props by
   * reference, so passing a new function on each parent render makes every button draw again.
   */
  onPress: (status: OrderStatusFilter) => void;
}>;

/** One status of the my-orders row: its label and, when known, its counter. */
export const OrderStatusButton = memo(function OrderStatusButton({
  status,
  selected,
  count,
  onPress,
}: OrderStatusButtonProps) {
  const t = useVeltoraLocalization();
  const s = useColorScheme();
  const text = useTextTheme();
  const muted = isCounterMuted(status);
  // A muted counter keeps the surface fill and changes just its digits with selection. Otherwise
  // the pill inverts the button: a selected button is filled with `primary`, so its pill takes
  // `onPrimary` with `primary` digits, or it would vanish into the fill.
  const [pillBackground, pillText] = muted
    ? [s.surface, selected ? s.onSurface : s.onBackground]
    : selected
      ? [s.onPrimary, s.primary]
      : [s.primary, s.onPrimary];
  // The counter is tested against null, not for truthiness, because 0 must still draw a pill.
  // `easedLook` is declared further down, which works because it is read at render time, after the
  // module has been evaluated.
  return (
    <Pressable
      testID={`order-status-${status}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPress(status)}
      style={[
        styles.box,
        easedLook,
        selected
          ? { backgroundColor: s.primary, borderColor: s.primary }
          : { borderColor: s.surfaceVariant ?? s.surface },
      ]}
    >
      <AppText
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[text.labelSmall, styles.label, { color: selected ? s.onPrimary : s.onSurface }]}
      >
        {upperCase(orderCategory(t, status))}
      </AppText>
      {count === null ? null : (
        <View style={[styles.pill, { backgroundColor: pillBackground }]}>
          <AppText
            testID={`order-status-${status}-count`}
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[text.labelMedium, styles.count, { color: pillText }]}
          >
            {count}
          </AppText>
        </View>
      )}
    </Pressable>
  );
});

// The browser eases the change of fill and border when the selection moves; phones switch at once.
const easedLook: ViewStyle | null =
  Platform.OS === 'web'
    ? ({
        transitionProperty: 'background-color, border-color',
        transitionDuration: '200ms',
      } as ViewStyle)
    : null;

/**
 * The pill's minimum width equals its height, so a short count sits in a 20 by 20 square; with 5
 * of padding on each side, digits wider than 10 stretch it.
 */
const styles = StyleSheet.create({
  box: {
    height: 34,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  label: { fontSize: 10, lineHeight: 17 },
  pill: {
    height: 20,
    minWidth: 20,
    borderRadius: 6,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontWeight: '500' },
});
