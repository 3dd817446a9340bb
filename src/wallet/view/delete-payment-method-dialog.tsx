import { StyleSheet, View } from 'react-native';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { useCustomPaddings } from '@/src/theme/theme-provider';
import { WalletTexts } from '@/src/wallet/view/wallet-texts';
import { AppText } from '@/src/widgets/app-text';
import { LoadingButton } from '@/src/widgets/loading-button';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { RaisedButton } from '@/src/widgets/raised-button';

export type DeletePaymentMethodDialogProps = Readonly<{
  onSubmit: () => Promise<unknown>;
  onCancel: () => void;
}>;

/** Asks before a card is deleted; "Yes" turns into a spinner while the deletion runs. */
export function DeletePaymentMethodDialog({ onSubmit, onCancel }: DeletePaymentMethodDialogProps) {
  const catalogue = useVeltoraLocalization();
  const popup = usePopupScope();
  const paddings = useCustomPaddings();
  const [yesKey, yesRef] = useAnchorKey();
  const text = (texts: (typeof WalletTexts)[keyof typeof WalletTexts]) =>
    localizedText(catalogue, texts);

  const confirm = () => {
    popup
      .showLoader(onSubmit(), () => <LoadingButton anchorKey={yesKey} />)
      .catch((error: unknown) => popup.showError(error));
  };

  return (
    <CustomBottomSheetScaffold
      title={<AppText testID="delete-card-title">{text(WalletTexts.deleteTitle)}</AppText>}
      content={<AppText>{text(WalletTexts.deleteQuestion)}</AppText>}
      actions={
        <View style={[styles.row, { gap: paddings.medium.left }]}>
          <OutlinedButton containerStyle={styles.cell} onPress={onCancel} testID="delete-card-no">
            {upperCase(text(WalletTexts.no))}
          </OutlinedButton>
          <View ref={yesRef} collapsable={false} style={styles.cell}>
            <RaisedButton onPress={confirm} testID="delete-card-yes">
              {upperCase(text(WalletTexts.yes))}
            </RaisedButton>
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
