/*
 * Offers two equally wide buttons and closes the popup with the choice that was pressed. The sheet
 * does no deleting or saving itself: the choice travels through the popup scope to whoever opened
 * the sheet with the helper below, and that caller acts on it.
 */
import { StyleSheet, View } from 'react-native';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { OrderEditTexts as T } from '@/src/order/flow/order-edit-texts';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { PopupScopeState } from '@/src/popup/popup-scope-state';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { RaisedButton } from '@/src/widgets/raised-button';

/** The choice made on the draft sheet; a dismissed sheet gives none. */
export type OrderEditDraftChoice = 'delete' | 'save';

/** Asks what becomes of an unfinished creation: its draft deleted or kept. */
export function OrderEditDraftSheet() {
  const catalogue = useVeltoraLocalization();
  const popup = usePopupScope();
  return (
    <CustomBottomSheetScaffold
      title={localizedText(catalogue, T.draftSheetTitle)}
      content={null}
      actions={
        <View style={styles.row}>
          <View style={styles.half}>
            <OutlinedButton testID="order-draft-delete" onPress={() => popup.closeWith('delete')}>
              {upperCase(localizedText(catalogue, T.draftDelete))}
            </OutlinedButton>
          </View>
          <View style={styles.half}>
            <RaisedButton testID="order-draft-save" onPress={() => popup.closeWith('save')}>
              {upperCase(localizedText(catalogue, T.draftSave))}
            </RaisedButton>
          </View>
        </View>
      }
    />
  );
}

/**
 * The scope that shows the sheet is passed in, so this can be called from handlers where hooks are
 * not allowed. The type argument names the results that the sheet's two closeWith calls produce,
 * so a further choice has to be added to the union and to the buttons together.
 */
export function askOrderEditDraftChoice(popup: PopupScopeState) {
  return popup.showPopup<OrderEditDraftChoice>(() => <OrderEditDraftSheet />);
}

/**
 * Both halves grow by the same factor, so they share what the gap leaves: a row 316 wide gives 150
 * to each button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
});
