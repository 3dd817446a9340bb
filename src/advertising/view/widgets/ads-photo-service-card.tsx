/*
 * Draws the purchase's photo box and connects it with the picker sheet. A press on the box opens
 * the picker with the photos of the chosen services; the result goes to the controller, and the
 * new model comes back as a prop. Nothing is stored here, so the box always shows what the model
 * holds. The picker's callbacks also close the popup, as the dialog leaves that to its caller.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { localizedText } from '@/localization/localized-text';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useContainer } from '@/platform/state/react';
import type { AdsServiceDetailsController } from '@/src/advertising/view/ads_service_details/ads-service-details-controller';
import type { ServiceDetailsModel } from '@/src/advertising/view/ads_service_details/model/service-details-model';
import { AdsPhotoPickerDialog } from '@/src/advertising/view/widgets/ads-photo-picker-dialog';
import { adsPhotoUrl, chosenServices } from '@/src/advertising/view/widgets/ads-photo-source';
import { AdsPhotoTexts } from '@/src/advertising/view/widgets/ads-photo-texts';
import { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';
import { HomePageState } from '@/src/home/home-page-state';
import { homePageStateProvider } from '@/src/home/home-page-state-provider';
import { HomeTabsState } from '@/src/home/home-tabs-state';
import { homeTabsStateProvider } from '@/src/home/home-tabs-state-provider';
import { usePopupScope } from '@/src/popup/popup-scope';
import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppText } from '@/src/widgets/app-text';

const deleteGlyph = 0xe80c;
const emptyGlyph = 0xe801;

/** The banner's or mailing's photo: one of the photos of the chosen services. */
export function AdsPhotoServiceCard({
  controller,
  model,
}: Readonly<{ controller: AdsServiceDetailsController; model: ServiceDetailsModel }>) {
  const container = useContainer();
  const catalogue = useVeltoraLocalization();
  const popup = usePopupScope();
  const x = useTextTheme();
  const s = useColorScheme();
  const specialist = model.specialist;
  // Both a specialist and at least one service are needed, as the photos come from that
  // specialist's services. Since both names are constants, the check in the press handler also
  // tells TypeScript that the specialist is not null.
  const canPick = specialist !== null && model.specialistServiceIds.length > 0;
  // Null has two causes, no photo or a photo without a usable address, which is why the drawing
  // below tests the photo first and the address second.
  const url = model.photo === null ? null : adsPhotoUrl(model.photo);

  // The sheet works with the model of the render in which the box was pressed; a later model does
  // not reach it while it is open.
  const openPicker = () => {
    if (!canPick) return;
    void popup.showPopup(() => (
      <AdsPhotoPickerDialog
        specialistId={specialist.id}
        services={chosenServices(specialist.services, model.specialistServiceIds)}
        photo={model.photo}
        onAdd={(photo) => {
          // The sheet is closed first and the update is not awaited, so it does not stay open
          // while the controller works.
          popup.closeAll();
          void controller.updatePhoto(photo);
        }}
        onGoToProfile={() => {
          // Sets the tab, then the home page, then the app state, from the inside out. All three
          // are needed: with the tab alone, another page or app state could still cover the
          // profile.
          popup.closeAll();
          container.read(homeTabsStateProvider.notifier).state = HomeTabsState.profile;
          container.read(homePageStateProvider.notifier).state = HomePageState.tabs;
          container.read(appStateProvider.notifier).state = AppState.home;
        }}
        onCancel={popup.closeAll}
      />
    ));
  };

  // The delete icon lies inside the pressable box. React Native gives a touch to the innermost
  // pressable, so deleting does not open the picker as well.
  return (
    <View testID="ads-photo-card">
      <AppText style={x.headlineMedium}>
        {localizedText(catalogue, AdsPhotoTexts.cardTitle)}
      </AppText>
      <Pressable
        testID="ads-photo-box"
        onPress={openPicker}
        style={[styles.box, { backgroundColor: s.surface }]}
      >
        {model.photo === null ? (
          <AppIcons codePoint={emptyGlyph} size={32} />
        ) : url === null ? (
          // A photo without a web address: the placeholder, and it can still be removed.
          <AppIcons codePoint={emptyGlyph} size={32} testID="ads-photo-placeholder" />
        ) : (
          <Image
            testID="ads-photo-image"
            source={{ uri: url }}
            style={styles.image}
            contentFit="cover"
          />
        )}
        {model.photo !== null ? (
          <Pressable
            testID="ads-photo-delete"
            style={styles.delete}
            onPress={() => controller.deletePhoto()}
          >
            <AppIcons codePoint={deleteGlyph} />
          </Pressable>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The delete icon is positioned absolutely, so it does not shift the centred placeholder, and
 * hidden overflow cuts the photo to the box's rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    width: 250,
    height: 150,
    borderRadius: 12,
    overflow: 'hidden',
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
  delete: {
    position: 'absolute',
    top: 8,
    right: 8,

    borderRadius: 12,
    padding: 2,
  },
});
