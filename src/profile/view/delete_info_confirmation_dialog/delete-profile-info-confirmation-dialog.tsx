/*
 * Asks for a yes or no before profile information is deleted and turns the outcome into a boolean.
 * confirmDeleting opens the dialog through the popup scope it is given and waits; the dialog's
 * buttons then close it, Delete with the value true and Cancel with no value. Nothing is deleted
 * here, so a caller has to await the answer and act on it.
 */
import { StyleSheet, View } from 'react-native';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { PopupScopeState } from '@/src/popup/popup-scope-state';
import { useCustomPaddings } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { RaisedButton } from '@/src/widgets/raised-button';

import { useProfileText } from '../use-profile-text';

/** "Are you sure?" before a part of the public profile is deleted: Cancel, or Delete (true). */
export function DeleteProfileInfoConfirmationDialog() {
  const t = useVeltoraLocalization();
  const text = useProfileText();
  const paddings = useCustomPaddings();
  const popup = usePopupScope();
  return (
    <CustomBottomSheetScaffold
      title={<AppText testID="delete-info-title">{text('deleteProfileInfoTitle')}</AppText>}
      content={null}
      actions={
        <View style={[styles.actions, { gap: paddings.medium.left }]}>
          <OutlinedButton
            containerStyle={styles.action}
            onPress={() => popup.close()}
            testID="delete-info-cancel"
          >
            {upperCase(text('deleteProfileInfoCancel'))}
          </OutlinedButton>
          <RaisedButton
            containerStyle={styles.action}
            onPress={() => popup.closeWith(true)}
            testID="delete-info-confirm"
          >
            {upperCase(t.profileDataDeleteButton)}
          </RaisedButton>
        </View>
      }
    />
  );
}

/** Asks; true only when the user pressed Delete (a dismissed sheet counts as no). */
export async function confirmDeleting(popup: PopupScopeState): Promise<boolean> {
  // The scope is a parameter because this is a plain async function, and a hook such as
  // usePopupScope may only run while a component renders.
  const answer = await popup.showPopup<boolean>(() => <DeleteProfileInfoConfirmationDialog />);
  // The strict comparison folds every outcome but true into false, so a missing answer never
  // counts as consent.
  return answer === true;
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  action: { flex: 1 },
});
