/*
 * Draws the sheets and pages that the chat flow stacks above the messenger while an offer is
 * accepted or paid for, and the success popup that follows a payment. They move the flow in two
 * ways: going back pops the current page, and openChatFlowState puts a chosen state in place.
 * Mutations are read from the container at the moment of a press, while the fee is watched in the
 * reference data, so the card sheet redraws when it arrives.
 */
import { StyleSheet, View } from 'react-native';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { usePageBack } from '@/platform/navigation/use-page-back';
import { useContainer, useWatch } from '@/platform/state/react';
import { ChatFlowState } from '@/src/chats/flow/chat-flow-state';
import { openChatFlowState } from '@/src/chats/flow/chat-flow-state-provider';
import { directoriesProvider } from '@/src/directories/directories-provider';
import {
  acceptOfferMutationProvider,
  makeOfferMutationProvider,
} from '@/src/order/domain/mutations/offer-mutations';
import type { CreditCardModel } from '@/src/payments/credit-card-model';
import { AddCardPage } from '@/src/payments/view/new-card-page';
import { PaymentMethodsDialog } from '@/src/payments/view/payment-methods-dialog';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { argb } from '@/src/theme/color';
import { PressStateValue } from '@/src/theme/press-state-value';
import { AppText } from '@/src/widgets/app-text';
import { ErrorScreenContent } from '@/src/widgets/error-screen-content';
import { LoadingButton } from '@/src/widgets/loading-button';
import { Preloader } from '@/src/widgets/preloader';
import { RaisedButton } from '@/src/widgets/raised-button';
import { RetryButton } from '@/src/widgets/retry-button';

const stopSearchColor = argb(0xff6f43ee);
const white = argb(0xffffffff);
/**
 * Shared by the stop button and its loading form, so the background stays the same while the
 * request runs.
 */
const stopSearchStyle = { backgroundColor: PressStateValue.all(stopSearchColor) };

/** The customer accepts the specialist's offer, with or without going on searching. */
export function ChatAcceptOfferPage({
  chatId,
  offerId,
  orderId,
}: {
  chatId: number;
  offerId: number;
  orderId: number;
}) {
  const catalogue = useVeltoraLocalization();
  const container = useContainer();
  const popup = usePopupScope();
  const { goBack } = usePageBack();
  // Each button has its own key, so the loader can be tied to the one that was pressed. The refs
  // sit on wrapper Views with collapsable={false}, because React Native may otherwise flatten a
  // plain View away and leave the ref without a native view.
  const [continueKey, continueRef] = useAnchorKey();
  const [stopKey, stopRef] = useAnchorKey();
  // Runs the mutation behind a loader shaped like the pressed button. Success pops the page; a
  // rejection goes to showError instead, so the sheet stays open for another try.
  const accept = (continueSearch: boolean) => {
    popup
      .showLoader(
        container
          .read(acceptOfferMutationProvider)
          .mutate({ chatId, orderId, offerId, continueSearch }),
        () =>
          continueSearch ? (
            <LoadingButton anchorKey={continueKey} />
          ) : (
            <LoadingButton anchorKey={stopKey} color={white} style={stopSearchStyle} />
          ),
      )
      .then(() => goBack(), popup.showError);
  };
  return (
    <CustomBottomSheetScaffold
      title={catalogue.chatAcceptOfferTitle}
      content={null}
      actions={
        <View style={styles.column}>
          <View ref={continueRef} collapsable={false}>
            <RaisedButton testID="accept-offer-continue" onPress={() => accept(true)}>
              {upperCase(catalogue.chatAcceptOfferContinueButton)}
            </RaisedButton>
          </View>
          <View ref={stopRef} collapsable={false}>
            <RaisedButton
              testID="accept-offer-stop"
              style={stopSearchStyle}
              onPress={() => accept(false)}
            >
              {upperCase(catalogue.chatAcceptOfferStopButton)}
            </RaisedButton>
          </View>
        </View>
      }
    />
  );
}

/**
 * The specialist pays the deal-offer fee with a saved card and makes the offer. The sheet waits for
 * the reference data, so the fee on the pay button is the server's.
 */
export function ChatPaymentMethodsPage({ orderId }: { orderId: number }) {
  const container = useContainer();
  const popup = usePopupScope();
  const directories = useWatch(directoriesProvider);
  // A missing value becomes null, which means "not known yet". A fee of 0 is not null, so it
  // counts as known and opens the dialog.
  const fee = directories.value?.settings.dealOfferFee ?? null;
  // All three conditions are needed. A fee that is still held keeps the dialog even after an
  // error, and a load in progress falls through to the loader below, so a retry does not leave the
  // old error standing.
  if (fee === null && directories.hasError && !directories.isLoading) {
    // The fee cannot be shown, so nothing can be paid: the error, and a way to ask again.
    return (
      <View style={styles.waiting} testID="chat-payment-methods-error">
        <ErrorScreenContent
          error={directories.error}
          action={<RetryButton onPress={() => container.invalidate(directoriesProvider)} />}
        />
      </View>
    );
  }
  // Takes the remaining cases without a fee, such as the first load or a retry after an error.
  // From here on the fee is a number.
  if (fee === null) {
    return (
      <View style={styles.waiting} testID="chat-payment-methods-loading">
        <Preloader size={24} />
      </View>
    );
  }
  // The mutation is awaited first: if it rejects, the two lines after it do not run, the flow
  // stays on the card sheet, and the error passes to the caller of onPay.
  const pay = async (card: CreditCardModel) => {
    await container.read(makeOfferMutationProvider).mutate({ orderId, cardId: card.id });
    // Takes the card sheet off the stack before the popup opens, so closing the popup leads back
    // to the messenger.
    openChatFlowState(container, ChatFlowState.index);
    // Not awaited, so the payment counts as finished without waiting for the specialist to close
    // the popup.
    void popup.showPopup(() => <ChatPaymentSuccessPage />);
  };
  return (
    <PaymentMethodsDialog
      price={fee}
      onPay={pay}
      onAddCard={() => openChatFlowState(container, ChatFlowState.addPaymentMethod(orderId))}
    />
  );
}

/** Adds a card above the card sheet; the sheet lists it once the page has popped. */
export function ChatAddPaymentMethodPage() {
  // The page needs no order id: the flow state holds it and hands it back to the card sheet on a
  // pop.
  const catalogue = useVeltoraLocalization();
  return (
    <AddCardPage title={catalogue.paymentMethodAddingTitle} headerTestID="chat-add-card-header" />
  );
}

/** Tells the specialist what the offer will cost once the customer agrees. */
export function ChatPaymentSuccessPage() {
  const catalogue = useVeltoraLocalization();
  const popup = usePopupScope();
  // The popup opens from pay(), which exists only once a fee is known, so the 0 merely covers a
  // value that has gone since.
  const fee = useWatch(directoriesProvider).value?.settings.dealOfferFee ?? 0;
  return (
    <CustomBottomSheetScaffold
      title={catalogue.chatPaymentSuccessTitle}
      content={
        <AppText style={styles.centred} testID="chat-payment-success-text">
          {catalogue.chatPaymentSuccessCommission(fee)}
        </AppText>
      }
      actions={
        <RaisedButton testID="chat-payment-success-ok" onPress={() => popup.close()}>
          {upperCase(catalogue.chatPaymentSuccessOkButton)}
        </RaisedButton>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  waiting: { padding: 32, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
