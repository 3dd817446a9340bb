import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { formatErrorDescription, formatErrorTitle } from '@/localization/veltora-localization-x';
import { usePopupScope } from '@/src/popup/popup-scope';
import { AppText } from '@/src/widgets/app-text';
import { RaisedButton } from '@/src/widgets/raised-button';

/** The error sheet: what went wrong and an OK button that closes it. */
export function ErrorPopupContent({ error }: { error: unknown }) {
  const catalogue = useVeltoraLocalization();
  const popup = usePopupScope();
  const ok = upperCase(localizedText(catalogue, { en: 'OK', el: 'ΟΚ', ru: 'Ок' }));
  return (
    <CustomBottomSheetScaffold
      title={<AppText testID="error-popup-title">{formatErrorTitle(catalogue, error)}</AppText>}
      content={
        <AppText testID="error-popup-description">
          {formatErrorDescription(catalogue, error)}
        </AppText>
      }
      actions={
        <RaisedButton testID="error-popup-ok" onPress={popup.close}>
          {ok}
        </RaisedButton>
      }
    />
  );
}
