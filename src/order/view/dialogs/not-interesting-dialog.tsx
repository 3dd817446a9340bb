/*
 * Puts a yes/no question in a bottom sheet and turns the answer into a promise of a boolean.
 * askNotInteresting opens the dialog through the popup scope it is given, and the dialog's buttons
 * close it through the scope they get from the hook. The value handed to closeWith travels back as
 * the result of showPopup.
 */
import { StyleSheet, View } from 'react-native';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { PopupScopeState } from '@/src/popup/popup-scope-state';
import { useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { RaisedButton } from '@/src/widgets/raised-button';

import { OrderDialogTexts as T } from './order-dialog-texts';

/**
 * Asks before an order is hidden as not interesting. The popup's result is true after "Yes";
 * "No" and a dismissal give no value, and the caller goes on only on true.
 */
export function NotInterestingDialog() {
  const catalogue = useVeltoraLocalization();
  const popup = usePopupScope();
  const textTheme = useTextTheme();
  return (
    <CustomBottomSheetScaffold
      content={
        <AppText style={[textTheme.headlineLarge, styles.centred]}>
          {localizedText(catalogue, T.notInteresting)}
        </AppText>
      }
      actions={
        <View style={styles.row}>
          <View style={styles.half}>
            <OutlinedButton testID="not-interesting-no" onPress={() => popup.close()}>
              {upperCase(localizedText(catalogue, T.no))}
            </OutlinedButton>
          </View>
          <View style={styles.half}>
            <RaisedButton testID="not-interesting-yes" onPress={() => popup.closeWith(true)}>
              {upperCase(localizedText(catalogue, T.yes))}
            </RaisedButton>
          </View>
        </View>
      }
    />
  );
}

/** Shows the question; resolves true only after "Yes". */
export function askNotInteresting(popup: PopupScopeState): Promise<boolean> {
  // The strict comparison folds a missing answer into false, so callers never have to handle
  // undefined. A rejection of showPopup is not caught here and passes on to the caller.
  return popup.showPopup<boolean>(() => <NotInterestingDialog />).then((answer) => answer === true);
}

/**
 * Equal flex gives both buttons the same width whatever their labels: in a row 336 wide, (336 -
 * 16) / 2 = 160 each.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
});
