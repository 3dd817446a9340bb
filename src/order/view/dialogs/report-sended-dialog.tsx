/*
 * Shows a thank-you sheet with a single OK button, taking its texts from the order dialogs' table
 * and its popup scope from the surrounding context, so it needs no props.
 */
import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { localizedText } from '@/localization/localized-text';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { usePopupScope } from '@/src/popup/popup-scope';
import { AppText } from '@/src/widgets/app-text';
import { RaisedButton } from '@/src/widgets/raised-button';

import { OrderDialogTexts as T } from './order-dialog-texts';

/** Confirms a sent complaint; OK closes every popup of the scope. */
export function ReportSendedDialog() {
  const catalogue = useVeltoraLocalization();
  // The complaint form closes its own popups before showing this sheet, so OK normally has just
  // this one to close.
  const popup = usePopupScope();
  return (
    <CustomBottomSheetScaffold
      title={<AppText>{localizedText(catalogue, T.complaintSent)}</AppText>}
      content={<AppText>{localizedText(catalogue, T.thankYou)}</AppText>}
      actions={
        <RaisedButton testID="report-sended-ok" onPress={() => popup.closeAll()}>
          {localizedText(catalogue, T.ok)}
        </RaisedButton>
      }
    />
  );
}
