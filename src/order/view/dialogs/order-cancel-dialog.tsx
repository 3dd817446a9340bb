/*
 * Draws a question sheet with two equally wide buttons and, once confirmed, cancels one order. The
 * close button hands control straight to onClose and touches no data. The confirm button starts
 * the mutation read from the container and gives its promise to the popup scope, which shows a
 * loader meanwhile. The sheet never closes itself, so what happens to it afterwards is up to the
 * caller's two callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useContainer } from '@/platform/state/react';
import { cancelOrderMutationProvider } from '@/src/order/domain/mutations/order-edit-mutations';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { AppText } from '@/src/widgets/app-text';
import { LoadingButton } from '@/src/widgets/loading-button';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { RaisedButton } from '@/src/widgets/raised-button';

import { OrderDialogTexts as T } from './order-dialog-texts';

export type OrderCancelDialogProps = Readonly<{
  orderId: number;
  /** Run after the order has been cancelled, at the end of the next frame. */
  onCancelled: () => void;
  /** The "Cancel changes" button's action. */
  onClose: () => void;
}>;

/**
 * Asks before an order is cancelled (moved to the archive). A failed cancellation shows the error
 * popup and leaves the question open.
 */
export function OrderCancelDialog({ orderId, onCancelled, onClose }: OrderCancelDialogProps) {
  const catalogue = useVeltoraLocalization();
  const container = useContainer();
  const popup = usePopupScope();
  // The ref sits on a plain wrapper around the confirm button, and the loader is placed by this
  // key. That wrapper sets collapsable to false because Android may otherwise flatten a
  // layout-only view and leave the ref nothing to measure.
  const [cancelKey, cancelRef] = useAnchorKey();
  const text = (texts: (typeof T)[keyof typeof T]) => localizedText(catalogue, texts);

  const onSubmitted = () => {
    const cancelled = container
      .read(cancelOrderMutationProvider)
      .mutate(orderId)
      .then(() => {
        // Nothing is returned here, so the promise given to the loader resolves without waiting
        // for the frame or for onCancelled. A rejected mutation skips this step altogether.
        requestAnimationFrame(() => onCancelled());
      });
    popup
      .showLoader(cancelled, () => <LoadingButton anchorKey={cancelKey} />)
      .catch(popup.showError);
  };

  return (
    <CustomBottomSheetScaffold
      title={<AppText>{text(T.cancelTitle)}</AppText>}
      content={<AppText>{text(T.cancelBody)}</AppText>}
      actions={
        <View style={styles.row} testID="order-cancel-dialog">
          <View style={styles.half}>
            <OutlinedButton testID="order-cancel-close" onPress={onClose}>
              {upperCase(text(T.cancelChanges))}
            </OutlinedButton>
          </View>
          <View style={styles.half} ref={cancelRef} collapsable={false}>
            <RaisedButton testID="order-cancel-confirm" onPress={onSubmitted}>
              {upperCase(text(T.cancelOrderConfirm))}
            </RaisedButton>
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
});
