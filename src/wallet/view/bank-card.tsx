import { Pressable, StyleSheet, View } from 'react-native';

import type { PaymentMethodType } from '@/src/payments/payment-method-type';
import { CardBrandLogo } from '@/src/payments/view/card-brand-logo';
import { usePopupScope } from '@/src/popup/popup-scope';
import { withOpacity } from '@/src/theme/color';
import { useColorScheme, useCustomPaddings, useTextTheme } from '@/src/theme/theme-provider';
import { DeletePaymentMethodDialog } from '@/src/wallet/view/delete-payment-method-dialog';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppText } from '@/src/widgets/app-text';

export type BankCardProps = Readonly<{
  isPrimary: boolean;
  brand: string;
  type: PaymentMethodType;
  lastFour: number;
  /** Offered on the primary card only. */
  onDelete?: () => Promise<unknown>;
  /** The card fills the box its parent gives it instead of keeping its own proportions. */
  fill?: boolean;
  testID?: string;
}>;

const deleteGlyph = 0xe80f;

/** The last four digits as printed on the card: the wire drops leading zeros, so they are put back. */
export const lastFourDigits = (lastFour: number) => String(lastFour).padStart(4, '0');

/** The face of one payment card; the card that is not primary is drawn dimmed. */
export function BankCard({
  isPrimary,
  brand,
  type,
  lastFour,
  onDelete,
  fill,
  testID,
}: BankCardProps) {
  const s = useColorScheme();
  const x = useTextTheme();
  const paddings = useCustomPaddings();
  const popup = usePopupScope();
  const tint = (s.surfaceTint ?? s.primary) as string;

  const askToDelete = () =>
    void popup.showPopup(() => (
      <DeletePaymentMethodDialog
        onSubmit={() => onDelete!().finally(() => popup.closeAll())}
        onCancel={() => popup.closeAll()}
      />
    ));

  return (
    <View
      testID={testID ?? 'bank-card'}
      accessibilityLabel={`${brand} ··${lastFourDigits(lastFour)}`}
      aria-selected={isPrimary}
      style={[
        styles.card,
        fill ? styles.fill : styles.proportions,
        {
          backgroundColor: tint,
          opacity: isPrimary ? 1 : 0.5,
          padding: paddings.medium.left,
          boxShadow: `0px 13px 28px 0px ${withOpacity(tint, 0.5)}`,
        } as object,
      ]}
    >
      {isPrimary && onDelete ? (
        <Pressable
          style={styles.delete}
          onPress={askToDelete}
          accessibilityRole="button"
          testID="bank-card-delete"
        >
          <AppIcons codePoint={deleteGlyph} size={24} color={s.onPrimary} />
        </Pressable>
      ) : null}
      <View style={styles.bottom}>
        <AppText
          numberOfLines={1}
          style={[x.headlineSmall, styles.number, { color: s.onPrimary }]}
          testID="bank-card-number"
        >
          {`${brand} ··${lastFourDigits(lastFour)}`}
        </AppText>
        {type !== 'undefined' ? <CardBrandLogo brand={type} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, justifyContent: 'flex-end' },
  proportions: { width: '100%', aspectRatio: 12 / 7 },
  fill: { flex: 1 },
  delete: { position: 'absolute', top: 16, right: 16 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  number: { flex: 1, textAlign: 'left' },
});
