import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { usePopupScope } from '@/src/popup/popup-scope';
import { useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';

import { RaisedButton } from './raised-button';

/** Why a suspended specialist's action did not run, with a button that closes every popup. */
export function AccessDeniedPopup() {
  const catalogue = useVeltoraLocalization();
  const popup = usePopupScope();
  const x = useTextTheme();
  return (
    <CustomBottomSheetScaffold
      title={
        <AppText testID="access-denied-title">
          {localizedText(catalogue, {
            en: 'Access is limited. You cannot see the order details.',
            el: 'Η πρόσβαση είναι περιορισμένη. Δεν μπορείτε να δείτε τις λεπτομέρειες της παραγγελίας.',
            ru: 'Доступ ограничен. Вы не можете перейти к детальной информации по заказу.',
          })}
        </AppText>
      }
      content={
        <AppText style={x.titleSmall}>
          {localizedText(catalogue, {
            en: 'Your account has been temporarily suspended until corrections are made. Once the corrections have been made, please notify the administrator by clicking "CUPDATED"',
            el: 'Ο λογαριασμός σας έχει ανασταλεί μέχρι να γίνουν οι διορθώσεις. Μόλις γίνουν οι διορθώσεις, παρακαλώ ειδοποιήστε τον διαχειριστή πατώντας "ΕΝΗΜΕΡΩΘΗΚΕ".',
            ru: 'Действие вашей учетной записи приостановлено до устранения замечаний. После устранения замечаний сообщите об этом администратору нажав на кнопку "Обновлено"',
          })}
        </AppText>
      }
      actions={
        <RaisedButton testID="access-denied-agree" onPress={popup.closeAll}>
          {upperCase(localizedText(catalogue, { en: 'Agree', el: 'ΣΥΜΦΩΝΩ', ru: 'Согласен' }))}
        </RaisedButton>
      }
    />
  );
}
