/*
 * Shows a bottom sheet with a cancel and a settings button. Cancel just closes it, while settings
 * waits for the system call and closes the sheet whichever way that ends, adding an error popup on
 * failure. Both buttons and the error go through the one popup scope taken from the hook.
 */
import { StyleSheet, View } from 'react-native';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { defaultDeviceLocation } from '@/platform/location/default-device-location';
import { DeveloperLog } from '@/platform/log/developer-log';
import { usePopupScope } from '@/src/popup/popup-scope';
import { useCustomPaddings, useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { RaisedButton } from '@/src/widgets/raised-button';

/** Sends the user to the app's system settings after the location permission was refused for good. */
export function LocationNotPermittedDialog() {
  const l10n = useVeltoraLocalization();
  const popup = usePopupScope();
  const paddings = useCustomPaddings();
  const x = useTextTheme();
  const openSettings = async () => {
    try {
      await defaultDeviceLocation.openAppSettings();
      // Reached only once the settings call has resolved; until then the dialog stays up.
      popup.close();
    } catch (error) {
      // The system would not open the settings: the user is told instead of left waiting.
      DeveloperLog.warning(`Opening the app settings failed: ${String(error)}`);
      // Close comes before showError, so the error takes the dialog's place. In the other order,
      // close would run with the error popup already showing.
      popup.close();
      // Not awaited: the handler ends without waiting for the user to dismiss the error.
      void popup.showError(error);
    }
  };
  return (
    <CustomBottomSheetScaffold
      title={<AppText style={x.headlineMedium}>{l10n.locationNotPermittedTitle}</AppText>}
      content={<AppText style={x.titleSmall}>{l10n.locationNotPermittedDescription}</AppText>}
      actions={
        <View style={[styles.row, { gap: paddings.medium.left }]}>
          <View style={styles.cancel}>
            <OutlinedButton testID="location-dialog-cancel" onPress={popup.close}>
              {upperCase(l10n.cancel)}
            </OutlinedButton>
          </View>
          <View style={styles.settings}>
            <RaisedButton testID="location-dialog-settings" onPress={() => void openSettings()}>
              {upperCase(l10n.settings)}
            </RaisedButton>
          </View>
        </View>
      }
    />
  );
}

/**
 * The buttons share the width left after the gap as 2 to 3: of 300 points, cancel gets 120 and
 * settings 180.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  cancel: { flex: 2 },
  settings: { flex: 3 },
});
