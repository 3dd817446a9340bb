/*
 * Draws one payment as two lines of text: purpose and amount on top, then date, masked card digits
 * and brand logo. The purpose goes through shownText before it is drawn, while createdAt is drawn
 * exactly as given, so it must arrive already formatted. The row keeps no state of its own;
 * colours and text styles come from the theme.
 */
import { StyleSheet, View } from 'react-native';

import type { PaymentMethodType } from '@/src/payments/payment-method-type';
import { CardBrandLogo } from '@/src/payments/view/card-brand-logo';
import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { lastFourDigits } from '@/src/wallet/view/bank-card';
import { AppText } from '@/src/widgets/app-text';
import { shownText } from '@/src/widgets/typed-text';

export type ServicesPaymentCardProps = Readonly<{
  purpose: string;
  amount: number;
  createdAt: string;
  type: PaymentMethodType;
  /**
   * A number carries no leading zeros: a card ending in 0042 arrives as 42, so the digits go
   * through lastFourDigits before they are drawn.
   */
  cardLastFour: number;
}>;

/** An amount as a real number reads: the shortest text, with ".0" kept for whole amounts. */
export function amountText(amount: number): string {
  // 25 gives "25.0" and 25.5 gives "25.5". Nothing is rounded: 12.345 keeps its three decimals.
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** One row of the payment history: what was paid for and how much, when and with which card. */
export function ServicesPaymentCard({
  purpose,
  amount,
  createdAt,
  type,
  cardLastFour,
}: ServicesPaymentCardProps) {
  const s = useColorScheme();
  const x = useTextTheme();
  return (
    <View testID="services-payment-card" style={styles.card}>
      <View style={styles.line}>
        <AppText style={[x.titleSmall, styles.grow, { color: s.onSurface }]}>
          {shownText(purpose)}
        </AppText>
        <AppText style={x.headlineSmall}>{`${amountText(amount)} €`}</AppText>
      </View>
      <View style={styles.line}>
        <AppText style={[x.labelMedium, styles.grow]}>{createdAt}</AppText>
        <AppText style={x.labelMedium}>{`··${lastFourDigits(cardLastFour)}`}</AppText>
        <View style={styles.logo}>
          {type !== 'undefined' ? <CardBrandLogo brand={type} width={30} /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The logo box keeps its 30 by 21 size even when no logo is drawn, so the digits beside it stay
 * aligned from row to row.
 */
const styles = StyleSheet.create({
  card: { gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, textAlign: 'left' },
  logo: { width: 30, height: 21, marginLeft: 8 },
});
