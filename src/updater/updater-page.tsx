/*
 * Draws the full-screen update notice: a title, an explanation, a picture and one button. The
 * user's role picks both the picture and the store entry, the localization catalogue picks the
 * wording, and the theme hooks supply the text styles and the background. Pressing the button
 * builds the store address for the current platform from the build's settings and hands it to
 * openUrl; the page itself keeps no state.
 */
import { Image, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { localizedText } from '@/localization/localized-text';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { openUrl } from '@/platform/launcher/open-url';
import { useWatch } from '@/platform/state/react';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { readStoreSettings } from '@/src/updater/read-store-settings';
import { storeAddress } from '@/src/updater/store-address';
import { AppText } from '@/src/widgets/app-text';
import { RaisedButton } from '@/src/widgets/raised-button';

const title = {
  en: 'Attention! The application must be updated.',
  el: 'Προσοχή! Η εφαρμογή πρέπει να ενημερωθεί.',
  ru: 'Внимание! Необходимо обновить приложение.',
};
const description = {
  en: 'This version of the application is out of date. Please update to the latest version.',
  el: 'Αυτή η έκδοση της εφαρμογής έχει λήξει. Παρακαλώ ενημερώστε την τελευταία έκδοση.',
  ru: 'Данная версия приложения устарела. Пожалуйста, установите обновление.',
};
const update = { en: 'UPDATE', el: 'ΕΝΗΜΕΡΩΣΗ', ru: 'ОБНОВИТЬ' };

/**
 * The bundler needs a literal path in each require, so both pictures are listed here and chosen by
 * role; the keys must equal the role values.
 */
const pictures = {
  specialist: require('@/assets/images/update_specialist.png'),
  customer: require('@/assets/images/update_customer.png'),
};

/** Asks the user to update and opens the app's page in the store; there is no way past it. */
export function UpdaterPage() {
  const role = useWatch(userRoleProvider);
  const catalogue = useVeltoraLocalization();
  const textTheme = useTextTheme();
  const scheme = useColorScheme();
  const openStore = () => {
    // Nothing to show when the store cannot be opened: the user can still update by hand.
    void openUrl(storeAddress(Platform.OS, role, readStoreSettings()));
  };
  // The flex spacers split the height left by the texts, picture, button and fixed gaps in the
  // ratio 57 : 32 : 56. With 290 points left over they take 114, 64 and 112.
  return (
    <View style={[styles.page, { backgroundColor: scheme.surface }]} testID="updater-page">
      <SafeAreaView style={styles.column}>
        <View style={{ flex: 57 }} />
        <AppText style={[textTheme.titleLarge, styles.centred]}>
          {localizedText(catalogue, title)}
        </AppText>
        <View style={{ height: 8 }} />
        <AppText style={[textTheme.titleSmall, styles.centred]}>
          {localizedText(catalogue, description)}
        </AppText>
        <View style={{ flex: 32 }} />
        <Image source={pictures[role]} style={styles.picture} testID="updater-picture" />
        <View style={{ flex: 56 }} />
        <RaisedButton testID="updater-update" onPress={openStore}>
          <AppText>{localizedText(catalogue, update)}</AppText>
        </RaisedButton>
        <View style={{ height: 16 }} />
      </SafeAreaView>
    </View>
  );
}

/**
 * Stretching gives the texts the full width, which textAlign needs to centre them; the picture has
 * a fixed width and so centres itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, paddingLeft: 16, paddingRight: 16, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  picture: { width: 300, height: 374, alignSelf: 'center' },
});
