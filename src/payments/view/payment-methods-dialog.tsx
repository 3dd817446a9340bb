import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isPerhapsMade } from '@/commands/perhaps-made';
import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { EasedBlendView } from '@/platform/motion/eased-blend-view';
import { usePageBack } from '@/platform/navigation/use-page-back';
import { useContainer, useListen, useWatch } from '@/platform/state/react';
import { CreditCardModel } from '@/src/payments/credit-card-model';
import { paymentMethodsProvider } from '@/src/payments/payment-methods-provider';
import { CardBrandLogo } from '@/src/payments/view/card-brand-logo';
import { PaymentMethodsSelection } from '@/src/payments/view/payment-methods-selection';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { Insets } from '@/src/theme/insets';
import { useColorScheme, useCustomPaddings, useTextTheme } from '@/src/theme/theme-provider';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppText } from '@/src/widgets/app-text';
import { ErrorSurface } from '@/src/widgets/error-surface';
import { LinkButton } from '@/src/widgets/link-button';
import { LoadingButton } from '@/src/widgets/loading-button';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { Preloader } from '@/src/widgets/preloader';
import { RaisedButton } from '@/src/widgets/raised-button';
import { RetryButton } from '@/src/widgets/retry-button';

export type PaymentMethodsDialogProps = Readonly<{
  /** The sheet's title; without it the sheet has none. */
  title?: ReactNode;
  /** Pays with the chosen card; without it the pay button stays disabled. */
  onPay?: (card: CreditCardModel) => Promise<unknown> | void;
  /** Where the add link leads. */
  onAddCard?: () => void;
  /** A price in whole euros shown on the pay button. */
  price?: number;
}>;

const checkMark = 0xe808;

/**
 * The sheet in which the user picks a saved card and pays with it, or goes on to add a card. It
 * shows the live shared card list. The primary card is preselected; a card the user picks stays
 * picked while it is still in the list, so a reload of the list does not undo the choice. Leaving
 * after a payment is the pay action's business, or the user's; the dialog closes itself only when
 * a payment's failure does not say that it was refused (no answer, an unreadable answer, a 5xx),
 * so PAY is not offered again before the screen behind it has re-read what the payment changed. Presses while a payment runs are ignored: touches queued
 * while the app was busy can arrive together, before the loader covers the button.
 */
export function PaymentMethodsDialog({
  title,
  onPay,
  onAddCard,
  price,
}: PaymentMethodsDialogProps) {
  const catalogue = useVeltoraLocalization();
  const popup = usePopupScope();
  const paddings = useCustomPaddings();
  const { goBack } = usePageBack();
  const [payKey, payRef] = useAnchorKey();
  const container = useContainer();
  const cards = useWatch(paymentMethodsProvider);
  const [selection, setSelection] = useState(PaymentMethodsSelection.none);

  useListen(
    paymentMethodsProvider,
    (_, next) => {
      // Only a list that has arrived moves the selection: not while loading, not on an error.
      if (next.kind !== 'data' || !next.hasValue) return;
      const list = next.value ?? [];
      setSelection((current) => PaymentMethodsSelection.afterList(current, list));
    },
    { fireImmediately: true },
  );

  const selected = PaymentMethodsSelection.cardIn(selection, cards.value);
  const canPay = selected !== null && onPay !== undefined;

  const paying = useRef(false);
  const pay = () => {
    if (selected === null || paying.current) return;
    paying.current = true;
    let action: Promise<unknown>;
    try {
      action = Promise.resolve(onPay?.(selected));
    } catch (error) {
      action = Promise.reject(error);
    }
    popup
      .showLoader(action, () => <LoadingButton anchorKey={payKey} />)
      .catch((error: unknown) => {
        // Shown as a popup the dialog belongs to no page: it is the top popup once the loader left.
        if (isPerhapsMade(error) && goBack() === 'unhandled') popup.close();
        return popup.showError(error);
      })
      .finally(() => {
        paying.current = false;
      });
  };

  const label = price === undefined ? catalogue.payButton : catalogue.payButtonWithPrice(price);

  return (
    <CustomBottomSheetScaffold
      title={title}
      content={
        <CardListBody
          cards={cards.value}
          loading={cards.isLoading}
          error={cards.hasError ? cards.error : null}
          onRetry={() => container.invalidate(paymentMethodsProvider)}
          selectedId={selected?.id ?? null}
          onSelect={(card) => setSelection(PaymentMethodsSelection.picked(card))}
          onAddCard={onAddCard}
          addText={catalogue.addPaymentMethod}
        />
      }
      actions={
        <View style={[styles.actions, { gap: paddings.medium.left }]}>
          <OutlinedButton
            containerStyle={styles.action}
            onPress={() => goBack()}
            testID="payment-methods-cancel"
          >
            {upperCase(catalogue.cancelButton)}
          </OutlinedButton>
          <View ref={payRef} collapsable={false} style={styles.action}>
            <RaisedButton onPress={canPay ? pay : null} testID="payment-methods-pay">
              {upperCase(label)}
            </RaisedButton>
          </View>
        </View>
      }
    />
  );
}
PaymentMethodsDialog.displayName = 'PaymentMethodsDialog';

function CardListBody({
  cards,
  loading,
  error,
  onRetry,
  selectedId,
  onSelect,
  onAddCard,
  addText,
}: {
  cards: readonly CreditCardModel[] | undefined;
  loading: boolean;
  error: unknown;
  onRetry: () => void;
  selectedId: string | null;
  onSelect: (card: CreditCardModel) => void;
  onAddCard: (() => void) | undefined;
  addText: string;
}) {
  const paddings = useCustomPaddings();
  if (cards === undefined) {
    if (loading || error === null) return <Preloader size={20} />;
    return (
      <View testID="payment-methods-error">
        <ErrorSurface error={error} />
        <RetryButton onPress={onRetry} />
      </View>
    );
  }
  return (
    <View style={styles.list} testID="payment-methods-list">
      {cards.map((card) => (
        <View key={card.id} style={{ marginBottom: paddings.medium.bottom }}>
          <PaymentMethodItem
            card={card}
            selected={card.id === selectedId}
            onPress={() => onSelect(card)}
          />
        </View>
      ))}
      <LinkButton
        text={addText}
        onPressed={onAddCard ?? null}
        alignment="flex-start"
        testID="payment-methods-add"
      />
    </View>
  );
}

function PaymentMethodItem({
  card,
  selected,
  onPress,
}: {
  card: CreditCardModel;
  selected: boolean;
  onPress: () => void;
}) {
  const s = useColorScheme();
  const x = useTextTheme();
  const paddings = useCustomPaddings();
  const idle = (s.outline ?? s.onBackground) as string;
  const active = s.primary as string;
  const hasLogo = CreditCardModel.type(card) !== 'undefined';
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={CreditCardModel.label(card)}
      onPress={onPress}
      testID={`payment-method-${card.id}`}
    >
      <EasedBlendView
        progress={selected ? 1 : 0}
        at0={{ borderColor: idle }}
        at1={{ borderColor: active }}
        duration={200}
        curve="easeInOut"
        style={[styles.item, Insets.toPadding(paddings.medium)]}
      >
        {hasLogo ? (
          <View style={{ marginRight: paddings.medium.right }}>
            <CardBrandLogo brand={card.brand} />
          </View>
        ) : null}
        <AppText style={[x.titleSmall, styles.label, { color: s.onSurface }]} numberOfLines={1}>
          {CreditCardModel.label(card)}
        </AppText>
        {selected ? <AppIcons codePoint={checkMark} size={24} color={s.primary} /> : null}
      </EasedBlendView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'stretch' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
  },
  label: { flex: 1, textAlign: 'left' },
  actions: { flexDirection: 'row' },
  action: { flex: 1 },
});
