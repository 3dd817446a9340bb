/*
 * Draws a chat's bottom panel: the message field and, beneath it, whichever deal buttons
 * dealOfferButtons returns for the user's role and the chat. Offering waits for the payment
 * methods and then opens a chat flow state, accepting opens one at once, and declining goes
 * through a confirmation sheet that runs the mutation itself. The panel is positioned absolutely
 * and takes no room in its parent's layout, so messengerFooterHeight gives the height separately.
 * That sum repeats paddings and margins from the markup and the style sheet, so they must change
 * together.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useKeyboardOverlap } from '@/platform/keyboard/use-keyboard-overlap';
import type { ProviderContainer } from '@/platform/state/provider-container';
import { useContainer, useWatch } from '@/platform/state/react';
import { userRoleProvider } from '@/src/app/user-role-provider';
import type { ChatModel } from '@/src/chats/data/chat-model';
import { ChatFlowState } from '@/src/chats/flow/chat-flow-state';
import { openChatFlowState } from '@/src/chats/flow/chat-flow-state-provider';
import { declineOfferMutationProvider } from '@/src/order/domain/mutations/offer-mutations';
import { paymentMethodsProvider } from '@/src/payments/payment-methods-provider';
import { useAnchorKey, type AnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { PopupScopeState } from '@/src/popup/popup-scope-state';
import { argb } from '@/src/theme/color';
import { useColorScheme, useCustomButtons } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { LoadingButton } from '@/src/widgets/loading-button';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { RaisedButton } from '@/src/widgets/raised-button';

import { dealOfferButtons } from './deal-offer-buttons';
import { MessengerInput, messengerInputHeight } from './messenger-input';

const shadow = argb(0x3548495f);

/** The deal buttons' height (the medium button size). */
const buttonHeight = 48;

/** The footer's height for a chat: the input, the buttons' row when there is one, the inset. */
export function messengerFooterHeight(buttons: number, bottomInset: number): number {
  // The last 16 is the panel's top padding of 8 plus the 8 added to its bottom padding; the 8
  // beside the button height is the row's top margin. The buttons share one row, so two count as
  // much as one: with an inset of 34, two buttons give 50 + 56 + 34 + 16 = 156, and none give 100.
  // The keyboard's overlap is not included.
  return messengerInputHeight + (buttons > 0 ? buttonHeight + 8 : 0) + bottomInset + 16;
}

/**
 * Loads the saved cards under the "Offer a deal" button's loader, then opens the paid offer's
 * card sheet; a failed load is shown first, and the sheet opens all the same.
 */
async function makeOffer(
  container: ProviderContainer,
  popup: PopupScopeState,
  anchor: AnchorKey,
  orderId: number,
  isMounted: () => boolean,
): Promise<void> {
  try {
    // The loaded value is dropped here: the wait only makes sure the load has settled before the
    // sheet opens.
    await popup.showLoader(container.read(paymentMethodsProvider.future), () => (
      <LoadingButton anchorKey={anchor} />
    ));
  } catch (error) {
    // Awaited, so the sheet does not open until the error popup's promise has settled.
    await popup.showError(error);
  }
  // Asked only now, after the waits, because the page may have gone while the loader or the error
  // was showing; the flow state is then left alone.
  if (isMounted()) openChatFlowState(container, ChatFlowState.paymentMethods(orderId));
}

/**
 * The floating footer: the message input and, when the order allows it, the deal buttons. It
 * stands on the on-screen keyboard while that is shown. Drawn again when the chat, the shadow or
 * the keyboard changes, not for each message added to the list.
 */
export const MessengerFooter = memo(function MessengerFooter({
  chat,
  isMounted,
  onShadow,
}: {
  chat: ChatModel;
  /**
   * A function and not a boolean, so that makeOffer gets the answer at the end of its waits and
   * not the one from the press. It should keep its identity between the parent's draws, since memo
   * compares props by reference and a new function would draw the footer again.
   */
  isMounted: () => boolean;
  onShadow: boolean;
}) {
  const catalogue = useVeltoraLocalization();
  const container = useContainer();
  const popup = usePopupScope();
  const buttons = useCustomButtons();
  const s = useColorScheme();
  const bottom = useSafeAreaInsets().bottom;
  // Goes into the panel's `bottom`, where it overrides the 0 of styles.panel because it stands
  // later in the style array. The safe-area inset stays in the padding even while the keyboard is
  // up.
  const keyboard = useKeyboardOverlap();
  const role = useWatch(userRoleProvider);
  // The ref sits on a plain View around the offer button, and makeOffer hands the key to its
  // loader. That View is marked `collapsable={false}` because Android may otherwise flatten it
  // away, leaving no native view to measure.
  const [offerKey, offerRef] = useAnchorKey();
  // Each action is also its button's React key, so the list must not hold duplicates. Any value
  // other than 'makeOffer' and 'accept' is drawn as the decline button.
  const actions = dealOfferButtons(role, chat);
  const orderId = chat.order.id;
  // Null when the order has no offer. The accept and decline presses check for that and then do
  // nothing, which also narrows the type to a number for the calls they make.
  const offerId = chat.order.offer?.id ?? null;
  return (
    <View
      testID="messenger-footer"
      style={[
        styles.panel,
        { backgroundColor: s.background, paddingBottom: bottom + 8, bottom: keyboard },
        onShadow ? styles.shadow : null,
      ]}
    >
      <MessengerInput chatId={chat.id} />
      {actions.length === 0 ? null : (
        <View style={styles.buttons}>
          {actions.map((action) => (
            <View key={action} style={styles.fill}>
              {action === 'makeOffer' ? (
                <View ref={offerRef} collapsable={false}>
                  <RaisedButton
                    testID="messenger-make-offer"
                    style={buttons.primaryMedium}
                    onPress={() => void makeOffer(container, popup, offerKey, orderId, isMounted)}
                  >
                    {upperCase(catalogue.chatMakeOfferButton)}
                  </RaisedButton>
                </View>
              ) : action === 'accept' ? (
                <RaisedButton
                  testID="messenger-accept-offer"
                  style={buttons.primaryMedium}
                  onPress={() =>
                    offerId !== null &&
                    openChatFlowState(container, ChatFlowState.acceptOffer(orderId, offerId))
                  }
                >
                  {upperCase(catalogue.acceptDealButton)}
                </RaisedButton>
              ) : (
                <RaisedButton
                  testID="messenger-decline-offer"
                  style={buttons.errorMedium}
                  onPress={() =>
                    offerId !== null &&
                    void popup.showPopup(() => (
                      <DeclineOfferDialog chatId={chat.id} orderId={orderId} offerId={offerId} />
                    ))
                  }
                >
                  {upperCase(catalogue.declineDealButton)}
                </RaisedButton>
              )}
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

/** Asks before the customer declines the specialist's offer. */
export function DeclineOfferDialog({
  chatId,
  orderId,
  offerId,
}: {
  chatId: number;
  orderId: number;
  offerId: number;
}) {
  const catalogue = useVeltoraLocalization();
  const container = useContainer();
  const popup = usePopupScope();
  const buttons = useCustomButtons();
  const [confirmKey, confirmRef] = useAnchorKey();
  const decline = () => {
    // The mutation starts at once and its promise drives the loader. Success closes all popups,
    // this sheet included. A failure goes to showError and skips closeAll, so nothing here closes
    // the sheet. As showError is the second argument of the same `then`, it does not receive
    // errors thrown by closeAll itself.
    popup
      .showLoader(
        container.read(declineOfferMutationProvider).mutate({ chatId, orderId, offerId }),
        () => <LoadingButton anchorKey={confirmKey} style={buttons.errorMedium} />,
      )
      .then(() => popup.closeAll(), popup.showError);
  };
  return (
    <CustomBottomSheetScaffold
      title={catalogue.declineOfferConfirmTitle}
      content={<AppText style={styles.centred}>{catalogue.declineOfferConfirmBody}</AppText>}
      actions={
        <View style={styles.buttons}>
          <View style={styles.two}>
            <OutlinedButton testID="decline-offer-close" onPress={() => popup.close()}>
              {upperCase(catalogue.declineOfferCloseButton)}
            </OutlinedButton>
          </View>
          <View style={styles.three} ref={confirmRef} collapsable={false}>
            <RaisedButton
              testID="decline-offer-confirm"
              style={buttons.errorMedium}
              onPress={decline}
            >
              {upperCase(catalogue.declineDealButton)}
            </RaisedButton>
          </View>
        </View>
      }
    />
  );
}

/**
 * `fill` gives the deal buttons equal widths, while `two` and `three` split the dialog's row 2 to
 * 3: of 312 points, 12 go to the gap, 120 to closing and 180 to confirming. The negative shadow
 * offset throws the shadow upwards, over the list; `elevation` is the Android counterpart of the
 * iOS shadow settings.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 8,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  shadow: {
    shadowColor: shadow,
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: -4 },
    elevation: 8,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  fill: { flex: 1 },
  two: { flex: 2 },
  three: { flex: 3 },
  centred: { textAlign: 'center' },
});
