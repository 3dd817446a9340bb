/*
 * Draws the photos page from the lists its controller holds and turns presses into controller
 * calls. The view keeps no copy of the photos: the controller notifies, a counter forces a redraw,
 * and the lists are read again. Picks start from a bottom sheet and run through one shared handler
 * that closes the sheet or shows the error. Removing a stored photo waits for the server, while
 * removing a new one is local. Save hands the lists to the editor through the controller and then
 * tells the caller.
 */
import { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { DocumentPickerError } from '@/platform/document-picker/document-picker';
import { ImagePickerError } from '@/platform/image-picker/image-picker';
import { AppLocalizedError } from '@/src/errors/app-error';
import { usePopupScope } from '@/src/popup/popup-scope';
import { photoImageSource } from '@/src/price_list/domain/model/picked-photo';
import { PriceListTexts } from '@/src/price_list/price-list-texts';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import {
  PhotoTooLargeError,
  type PriceListPhotoViewController,
} from '@/src/price_list/view/photo/price-list-photo-view-controller';
import { categorySubtitle } from '@/src/price_list/view/price-list-edit-index-summary';
import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppSubtitle } from '@/src/widgets/app-subtitle';
import { AppText } from '@/src/widgets/app-text';
import { AutoBackButton } from '@/src/widgets/auto-back-button';
import { EmptyPage } from '@/src/widgets/empty-page';
import { ImageTile } from '@/src/widgets/image-tile';
import { LinkButton } from '@/src/widgets/link-button';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { RaisedButton } from '@/src/widgets/raised-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';
import type { DocumentModel } from '@/src/worksheet/view/worksheet_new_document/model/document-model';

const EMPTY = 0xe805;

/**
 * The caller supplies the controller, and the view only subscribes to it. priceList serves the
 * subtitle alone; the photos shown come from the controller, so edits made here do not appear in
 * priceList.photos as passed in.
 */
export type PriceListPhotoViewProps = Readonly<{
  controller: PriceListPhotoViewController;
  onSaved: () => void;
  priceList: PriceListModel;
}>;

/**
 * Serves both the stored and the new list; the caller's onRemove decides what removal means. Tile
 * ids are built from the position, so after a removal the later tiles move down by one: stored-1
 * becomes stored-0.
 */
function PhotoGrid({
  photos,
  onRemove,
  testID,
}: {
  photos: readonly DocumentModel[];
  onRemove: (photo: DocumentModel) => void;
  testID: string;
}) {
  const t = useVeltoraLocalization();
  return (
    <View testID={testID} style={styles.grid}>
      {photos.map((photo, index) => {
        // Null means there is no address to draw from, and the tile then gets no image and shows
        // its placeholder.
        const source = photoImageSource(photo);
        return (
          <View key={`${photo.id}-${photo.originalUrl}`} style={styles.cell}>
            <ImageTile
              testID={`${testID}-${index}`}
              image={source === null ? null : { uri: source }}
              actionLabel={t.profileDataDeleteButton}
              onTap={() => onRemove(photo)}
            />
          </View>
        );
      })}
    </View>
  );
}

/** The photos of the entry's works: add from the gallery or files, remove, and hand over. */
export function PriceListPhotoView({ controller, onSaved, priceList }: PriceListPhotoViewProps) {
  const t = useVeltoraLocalization();
  const x = useTextTheme();
  const s = useColorScheme();
  const popup = usePopupScope();
  // The count itself is never read. Raising it makes React render again, which picks up the
  // controller's replaced state. The dispatch function stays the same between renders, so the
  // listener removed on cleanup is the one that was added.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Lets a pick that finishes after the page has gone see that it must not touch the popup.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once, for
    // example when another controller is passed in.
    mounted.current = true;
    controller.addListener(rebuild);
    return () => {
      mounted.current = false;
      controller.removeListener(rebuild);
    };
  }, [controller]);
  const { photos, tempPhotos } = controller.state;

  /** A failed pick says why; a second pick while one runs has nothing to report. */
  const shownError = (error: unknown): unknown =>
    error instanceof PhotoTooLargeError
      ? new AppLocalizedError(
          localizedText(t, PriceListTexts.photoTooLargeTitle),
          localizedText(t, PriceListTexts.photoTooLargeDescription),
        )
      : error;
  // Shared by both sheet buttons. True from the controller means a photo was added, so the sheet
  // closes; false means the user picked nothing, and the sheet stays open for another choice. A
  // throw skips the close and goes to the error branch.
  const pick = async (run: () => Promise<boolean>) => {
    try {
      // Mounted is read after the await, since the page may have been left while the picker was
      // open.
      if ((await run()) && mounted.current) popup.close();
    } catch (error) {
      // Only the two picker errors carry a code to compare. PhotoTooLargeError and anything else
      // give null and go on to be shown.
      const code =
        error instanceof ImagePickerError || error instanceof DocumentPickerError
          ? error.code
          : null;
      if (code === 'multiple_request') return;
      // The size error is swapped for localized texts first; other errors are passed on as they
      // are.
      await popup.showError(shownError(error));
    }
  };
  // Opens the choice between files and gallery. The buttons do not await the pick, because pick
  // itself catches what the controller throws.
  const openSourceSheet = () => {
    void popup.showPopup(() => (
      <CustomBottomSheetScaffold
        title={t.photoSourceTitle ? <AppText>{t.photoSourceTitle}</AppText> : undefined}
        content={<AppText style={x.bodyMedium}>{t.photoSourceDescription}</AppText>}
        actions={
          <View style={styles.sheetActions}>
            <RaisedButton
              testID="price-list-photo-add-file"
              onPress={() => void pick(() => controller.addFile())}
            >
              {upperCase(t.photoSourceFiles)}
            </RaisedButton>
            <RaisedButton
              testID="price-list-photo-add-image"
              onPress={() => void pick(() => controller.addPhoto())}
            >
              {upperCase(t.photoSourceGallery)}
            </RaisedButton>
          </View>
        }
      />
    ));
  };
  // A refused delete keeps the photo on the page and says why.
  const deleteStored = (photo: DocumentModel) => {
    // The controller changes its list only after the server call resolves, so a rejection leaves
    // the tile in place without any undo here. Success needs no handling either: the controller's
    // notification redraws the grid.
    void controller.deleteSavePhoto(photo).catch(popup.errorHandler());
  };
  // The lists are handed over before onSaved runs, so the editor has been given them by the time
  // the caller reacts. savePhotos returns nothing to wait for, so onSaved does not mean that an
  // upload has finished.
  const onSave = () => {
    controller.savePhotos();
    onSaved();
  };

  // Holds both for an entry without photos and after Reset. With at least one photo, a list that
  // is empty gives null in place of its section.
  const empty = photos.length === 0 && tempPhotos.length === 0;
  // Stored photos are drawn above the new ones, although Save hands the new ones over first.
  return (
    <AppScaffold
      testID="price-list-photos"
      header={
        <StaticAppHeader
          leading={<AutoBackButton />}
          title={t.photoOfJobs}
          trailing={
            <LinkButton
              testID="price-list-photos-reset"
              text={t.profileLanguagesClear}
              onPressed={() => controller.clearState()}
            />
          }
          bottom={[<AppSubtitle key="subtitle">{categorySubtitle(priceList)}</AppSubtitle>]}
        />
      }
      slivers={
        empty
          ? [
              <EmptyPage
                key="empty"
                icon={<AppIcons codePoint={EMPTY} color={s.primary} size={40} />}
                text={<AppText style={x.bodyMedium}>{t.photosEmpty}</AppText>}
              />,
            ]
          : [
              photos.length > 0 ? (
                <PhotoGrid
                  key="stored"
                  testID="price-list-photos-stored"
                  photos={photos}
                  onRemove={deleteStored}
                />
              ) : null,
              tempPhotos.length > 0 ? (
                <View key="new">
                  <AppText style={[x.headlineSmall, styles.heading]}>{t.newsPhoto}</AppText>
                  <PhotoGrid
                    testID="price-list-photos-new"
                    photos={tempPhotos}
                    onRemove={(photo) => controller.delete(photo)}
                  />
                </View>
              ) : null,
            ]
      }
      footer={
        <AppFooter>
          <OutlinedButton testID="price-list-photo-add" onPress={openSourceSheet}>
            {upperCase(t.addPhoto)}
          </OutlinedButton>
          <RaisedButton testID="price-list-photos-save" onPress={onSave}>
            {upperCase(t.orderFlowSaveButton)}
          </RaisedButton>
        </AppFooter>
      }
    />
  );
}

/**
 * Three cells of 33.333% add up to just under the full width, so the third does not wrap. On a
 * 360-wide page the grid's padding leaves 336, each cell takes about 112, and its own padding
 * leaves a tile of about 104. The 12 of the grid plus the 4 of the cell line the tiles up with the
 * heading's 16.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  cell: { width: '33.333%', aspectRatio: 1, padding: 4 },
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  sheetActions: { alignSelf: 'stretch', gap: 8 },
});
