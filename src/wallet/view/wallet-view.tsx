/*
 * Shows cards, filters and paged payment history in one scrolling list, with cards and filters as
 * the list's header. Choosing a period or a specialist writes a new filter to
 * walletFilterProvider, and the filter selects the paginator that feeds the rows. The field texts
 * are not derived while rendering: updateControllers sets them on opening and after each filter
 * change made here. Swipes and deletions go to the wallet notifier; the resulting state returns
 * through the cards prop and through a listener that tells the carousel which page to jump to.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { PaginatedList } from '@/paginator/paginated-list';
import type { CursorPaginationResponse } from '@/paginator/pagination-response';
import { useContainer, useListen, useWatch } from '@/platform/state/react';
import { PersistentHeaderScopeProvider } from '@/sliver_persistent_header_builder/persistent-header-scope';
import type { CreditCardModel } from '@/src/payments/credit-card-model';
import { PaymentMethodType } from '@/src/payments/payment-method-type';
import { paymentMethodsProvider } from '@/src/payments/payment-methods-provider';
import type { PaymentModel } from '@/src/payments/payment-model';
import { paymentsHistoryPaginatorProvider } from '@/src/payments/payments-history-paginator';
import { PaymentsHistoryParams } from '@/src/payments/payments-history-params';
import { usePopupScope } from '@/src/popup/popup-scope';
import { employeesProvider } from '@/src/profile/domain/employees-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { withOpacity } from '@/src/theme/color';
import { useColorScheme, useCustomPaddings, useTextTheme } from '@/src/theme/theme-provider';
import { SpecialistType } from '@/src/wallet/specialist-type';
import { BankCard } from '@/src/wallet/view/bank-card';
import { ServicesPaymentCard } from '@/src/wallet/view/services-payment-card';
import { WalletCardsCarousel } from '@/src/wallet/view/wallet-cards-carousel';
import { WalletPeriod } from '@/src/wallet/view/wallet-period';
import { SpecialistSheet, employeeName } from '@/src/wallet/view/wallet-specialist-sheet';
import { WalletTexts } from '@/src/wallet/view/wallet-texts';
import { WalletViewStateX } from '@/src/wallet/wallet-card-merge';
import { walletFilterProvider } from '@/src/wallet/wallet-filter-provider';
import { walletViewStateProvider } from '@/src/wallet/wallet-view-notifier';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppText } from '@/src/widgets/app-text';
import { AppTextField } from '@/src/widgets/app-text-field';
import { ConditionalRefreshIndicator } from '@/src/widgets/conditional-refresh-indicator';
import { FieldName } from '@/src/widgets/field-name';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';
import { TextInputValue } from '@/src/widgets/text-input-value';
import { usePickerFocus } from '@/src/widgets/use-picker-focus';

// The first day the calendar offers: the first landing on the Moon.
const firstCalendarDate = new Date(Date.UTC(1969, 6, 20, 20, 18, 4));
/**
 * These code points lie in Unicode's private-use area, so what they draw depends entirely on the
 * icon font behind AppIcons.
 */
const addGlyph = 0xe824;
const calendarGlyph = 0xe804;
const chooseGlyph = 0xe809;

export type WalletViewProps = Readonly<{
  cards: readonly CreditCardModel[];
  onAddCard: () => void;
}>;

/** Sets the payment-history filter the wallet shows. */
function useWalletFilterWriter(): (filter: PaymentsHistoryParams) => void {
  const container = useContainer();
  return useCallback(
    (filter: PaymentsHistoryParams) => {
      // The notifier is read at the moment of writing, so this hook does not subscribe its
      // component to the filter.
      container.read(walletFilterProvider.notifier).state = filter;
    },
    [container],
  );
}

/**
 * Makes one text controller for the component's lifetime. The state initializer runs once, so the
 * text survives re-renders, and the effect's cleanup disposes the controller on unmount.
 */
function useController(): TextInputValue {
  const [controller] = useState(() => new TextInputValue());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/**
 * The wallet screen: the cards (a carousel whose centred card is the main one), the add-card
 * button, the period and specialist filters, and the payment history below them.
 */
export function WalletView({ cards, onAddCard }: WalletViewProps) {
  const container = useContainer();
  const catalogue = useVeltoraLocalization();
  const popup = usePopupScope();
  const paddings = useCustomPaddings();
  const s = useColorScheme();
  const text = (texts: (typeof WalletTexts)[keyof typeof WalletTexts]) =>
    localizedText(catalogue, texts);

  // Decides what is offered: a company member gets no add button, and the specialist field appears
  // for a company manager alone.
  const type = SpecialistType.of(useWatch(profileProvider));
  const filter = useWatch(walletFilterProvider);
  // Keyed by the filter, so writing a new filter makes the list follow another paginator without
  // further wiring.
  const paginator = useWatch(paymentsHistoryPaginatorProvider(filter));
  const notifier = useWatch(walletViewStateProvider.notifier);

  const periodController = useController();
  const specialistController = useController();
  // The saved period is what the calendar opens on; the pending one is what it reported last.
  const [initialPeriod] = useState(() => WalletPeriod.ofFilter(filter));
  // Both periods are refs because the calendar's callbacks change them while it is open, and those
  // changes need no re-render; the visible text is set separately.
  const saved = useRef<WalletPeriod>(initialPeriod);
  const pending = useRef<WalletPeriod>(initialPeriod);
  // Null means that no jump has been asked for, and the carousel then stays where it is.
  const [jumpTo, setJumpTo] = useState<number | null>(null);
  // The list's scroll position, shared with the header and the refresh indicator. It is state, so
  // scrolling re-renders this view, at a rate held down by the list's scrollEventThrottle.
  const [offset, setOffset] = useState(0);

  const updateControllers = (current: PaymentsHistoryParams) => {
    periodController.setText(WalletPeriod.fieldText(pending.current, new Date()));
    saved.current = pending.current;
    const employees = container.read(employeesProvider).value ?? [];
    // A null specialistId matches no employee, so the field is emptied and its "all specialists"
    // hint shows instead.
    const chosen = employees.find((employee) => employee.id === current.specialistId);
    specialistController.setText(chosen === undefined ? '' : employeeName(chosen));
  };

  useEffect(() => {
    updateControllers(filter);
    // Once, when the screen opens; later changes refresh the texts where they are made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const writeFilter = useWalletFilterWriter();
  const setFilter = (next: PaymentsHistoryParams) => {
    writeFilter(next);
    // The new filter is handed on explicitly, because `filter` in this render's closure still
    // holds the old one.
    updateControllers(next);
  };

  // Opens the calendar on the saved period. Picking dates changes just the pending period; the
  // save callback turns it into a filter. That callback reads the filter from the container when
  // it runs, not from the render that opened the calendar, so the specialist it keeps is the
  // current one.
  const openCalendar = () =>
    void popup.showCalendar(
      upperCase(text(WalletTexts.save)),
      firstCalendarDate,
      saved.current.start,
      (date) => (pending.current = { ...pending.current, start: date }),
      () => setFilter(WalletPeriod.applyTo(pending.current, container.read(walletFilterProvider))),
      {
        initialEndDate: saved.current.end,
        isRequired: false,
        // Each date callback copies the pending period and replaces its own half: a start of 5
        // March reported first is still there when the end, 9 March, arrives.
        onEndDateChanged: (date) => (pending.current = { ...pending.current, end: date }),
      },
    );

  const openSpecialists = () =>
    void popup.showPopup(() => (
      <SpecialistSheet
        onSelect={(specialistId) => {
          // The sheet is closed first, then the filter changes. Copying the current filter with a
          // new specialist leaves its period as it was, and null stands for everyone.
          popup.closeAll();
          setFilter(
            PaymentsHistoryParams.copyWith(container.read(walletFilterProvider), { specialistId }),
          );
        }}
      />
    ));

  // Focus acts as the button here: entering the period field opens the calendar, and entering the
  // specialist field opens the sheet.
  const periodFocus = usePickerFocus(openCalendar);
  const specialistFocus = usePickerFocus(openSpecialists);

  // A new main card from outside (the server's answer, a deletion) moves the carousel to it.
  useListen(walletViewStateProvider, (previous, next) => {
    const before = previous?.value;
    const after = next.value;
    // No value means there is no card list yet, and so no page to jump to.
    if (after === undefined) return;
    const index = WalletViewStateX.primaryCardIndex(after);
    // Positions are compared, not card ids. If the main card moves from page 2 to page 0, the
    // carousel is told 0; if the position is unchanged, nothing is sent. A jump to the page the
    // carousel already holds is ignored there, so a change that began with the user's own swipe
    // does not move it again.
    if (before === undefined || WalletViewStateX.primaryCardIndex(before) !== index) {
      setJumpTo(index);
    }
  });

  // A refused make-primary: the wallet has gone back to the server's list; say why.
  useEffect(
    () => notifier.addMakePrimaryFailureListener((error) => void popup.showError(error)),
    [notifier, popup],
  );

  // A failed deletion becomes an error popup, and the returned promise then waits for showError.
  // This is why the confirmation stays under its loader until the user closes the error.
  const deleteCard = (card: CreditCardModel) =>
    notifier.deleteCard(card.id).catch((error: unknown) => popup.showError(error));

  // Everything is invalidated before the first await, so the futures read below belong to the new
  // requests and not to the old results. The promise covers staff and cards; the history reloads
  // without being waited for.
  const refresh = async () => {
    container.invalidate(paymentsHistoryPaginatorProvider);
    container.invalidate(paymentMethodsProvider);
    container.invalidate(employeesProvider);
    await container.read(employeesProvider.future);
    await container.read(paymentMethodsProvider.future);
  };

  // The side margin for the header and the history rows. CardsSection cancels it with a negative
  // margin taken from the same padding, so the two have to change together.
  const side = { paddingHorizontal: paddings.medium.left };
  // An element and not a component function: a function created here would be a new component type
  // on each render, and React would remount the carousel and both fields each time.
  const header = (
    <View style={side}>
      <CardsSection
        type={type}
        cards={cards}
        jumpTo={jumpTo}
        onPageChanged={(card) => notifier.scheduleMakingPrimary(card)}
        onDelete={deleteCard}
        mainCardText={text(WalletTexts.mainCard)}
      />
      {type !== 'companyMember' ? (
        <OutlinedButton
          containerStyle={styles.addButton}
          onPress={onAddCard}
          testID="wallet-add-card"
        >
          <View style={styles.addLabel}>
            <AppIcons codePoint={addGlyph} />
            <AppText>{upperCase(catalogue.addPaymentMethod)}</AppText>
          </View>
        </OutlinedButton>
      ) : null}
      <View style={styles.field}>
        <FieldName name={text(WalletTexts.selectPeriod)}>
          <AppTextField
            testID="wallet-period-field"
            controller={periodController}
            focusNode={periodFocus}
            maxLength={255}
            decoration={{
              hintText: text(WalletTexts.selectPeriod),
              suffixIcon: <AppIcons codePoint={calendarGlyph} />,
            }}
          />
        </FieldName>
      </View>
      {type === 'companyManager' ? (
        <View style={styles.field}>
          <FieldName name={catalogue.walletSelectSpecialist}>
            <AppTextField
              testID="wallet-specialist-field"
              controller={specialistController}
              focusNode={specialistFocus}
              maxLength={255}
              decoration={{
                hintText: catalogue.walletAllSpecialist,
                suffixIcon: <AppIcons codePoint={chooseGlyph} />,
              }}
            />
          </FieldName>
        </View>
      ) : null}
      <View style={styles.gap32} />
    </View>
  );

  // The theme may lack a tertiary colour, in which case the secondary one is used, both at a fifth
  // of full opacity.
  const divider = withOpacity((s.tertiary ?? s.secondary) as string, 0.2);
  // Every row after the list's first one, also the first row of a later page, has a divider above.
  const renderPage = (page: CursorPaginationResponse<PaymentModel>, pageNumber: number) => (
    <View style={side}>
      {page.items.map((payment, i) => (
        <View key={payment.id}>
          {i > 0 || pageNumber > 1 ? (
            <View style={styles.dividerBox} testID="wallet-history-divider">
              <View style={[styles.divider, { backgroundColor: divider }]} />
            </View>
          ) : null}
          <ServicesPaymentCard
            purpose={payment.purpose}
            amount={payment.amount}
            createdAt={payment.createdAt}
            type={PaymentMethodType.fromBrand(payment.cardBrand)}
            cardLastFour={payment.cardLastFour}
          />
        </View>
      ))}
    </View>
  );

  // The page title stands outside the list and so stays in place while cards, filters and history
  // scroll beneath it. It receives the scroll offset through its scope, and the refresh indicator
  // gets the same value as a prop.
  return (
    <View style={styles.fill} testID="wallet-view">
      <PersistentHeaderScopeProvider value={{ scrollOffset: offset, reserveHeader: noReserve }}>
        <StaticAppHeader testID="wallet-header" title={catalogue.labelWallet} />
      </PersistentHeaderScopeProvider>
      <ConditionalRefreshIndicator
        onRefresh={refresh}
        scrollOffset={offset}
        child={
          <PaginatedList
            testID="wallet-history"
            style={styles.fill}
            paginator={paginator}
            builder={renderPage}
            ListHeaderComponent={header}
            ListFooterComponent={<View style={{ height: paddings.medium.bottom }} />}
            scrollEventThrottle={16}
            onScroll={(event) => setOffset(event.nativeEvent.contentOffset.y)}
          />
        }
      />
    </View>
  );
}

/**
 * The title takes its own space above the list, so there is no header height to reserve. Being a
 * module constant, the function keeps one identity across renders; standing below its use is fine,
 * since it is read only when WalletView renders.
 */
const noReserve = () => undefined;

/**
 * Picks the card display by kind of user. A company member gets the primary card alone and without
 * a delete handler; the others get the carousel with its caption. It draws nothing when there is
 * no card to show.
 */
function CardsSection({
  type,
  cards,
  jumpTo,
  onPageChanged,
  onDelete,
  mainCardText,
}: {
  type: SpecialistType;
  cards: readonly CreditCardModel[];
  jumpTo: number | null;
  onPageChanged: (card: CreditCardModel) => void;
  /**
   * The promise lets the caller wait until the deletion, including a possible error popup, is
   * over.
   */
  onDelete: (card: CreditCardModel) => Promise<unknown>;
  mainCardText: string;
}): ReactNode {
  // Both hooks run ahead of the early returns below, because React needs the same hooks in the
  // same order on every render.
  const x = useTextTheme();
  const paddings = useCustomPaddings();
  if (type === 'companyMember') {
    const primary = WalletViewStateX.primaryCard(cards);
    // A member whose list has no primary card sees no card at all, even if the list holds others.
    if (primary === null) return null;
    return (
      <BankCard
        testID={`wallet-card-${primary.id}`}
        isPrimary
        brand={primary.brand}
        type={PaymentMethodType.fromBrand(primary.brand)}
        lastFour={primary.lastFour}
      />
    );
  }
  // The carousel limits its page to cards.length - 1, which would be -1 here, and a scroll event
  // would then report a card that does not exist. It must not be mounted without cards.
  if (cards.length === 0) return null;
  return (
    <View testID="wallet-cards">
      <View style={[styles.bleed, { marginHorizontal: -paddings.medium.left }]}>
        <WalletCardsCarousel
          cards={cards}
          jumpTo={jumpTo}
          onPageChanged={onPageChanged}
          onDelete={onDelete}
        />
      </View>
      <AppText style={[x.headlineSmall, styles.caption]}>{mainCardText}</AppText>
    </View>
  );
}

/**
 * dividerBox sets the distance between history rows: 32 high with a line of 1 centred in it, which
 * leaves 15.5 above and below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The carousel spans the whole screen width, beyond the content's side margins.
  bleed: { paddingTop: 16 },
  caption: { marginTop: 24, textAlign: 'center' },
  addButton: { marginTop: 32 },
  addLabel: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: { marginTop: 16 },
  gap32: { height: 32 },
  dividerBox: { height: 32, justifyContent: 'center' },
  divider: { height: 1 },
});
