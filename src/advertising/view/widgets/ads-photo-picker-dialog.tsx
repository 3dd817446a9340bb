/*
 * Lets the user mark one photo in a grid and hand it over, or explains why there is nothing to
 * pick. The photos are gathered from the services passed in, and together with the ids of the
 * signed-in profile and the specialist they decide which of three sheets is drawn. The mark is a
 * draft kept in this component: it reaches the caller only through the add button. The component
 * never closes itself, so each callback has to see to that.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { localizedText, type LocalizedTexts } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useWatch } from '@/platform/state/react';
import {
  adsPhotoUrl,
  adsPickerVariant,
  adsServicePhotos,
} from '@/src/advertising/view/widgets/ads-photo-source';
import { AdsPhotoTexts } from '@/src/advertising/view/widgets/ads-photo-texts';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { useColorScheme } from '@/src/theme/theme-provider';
import { AppIcons } from '@/src/widgets/app-icons';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { RaisedButton } from '@/src/widgets/raised-button';
import type { DocumentModel } from '@/src/worksheet/view/worksheet_new_document/model/document-model';

const checkGlyph = 0xe808;
const placeholderGlyph = 0xe801;

/**
 * The photo is the one chosen earlier, or null, and starts out marked. The add callback receives a
 * photo and never null, so taking a chosen photo away has to happen elsewhere.
 */
export type AdsPhotoPickerDialogProps = Readonly<{
  specialistId: number;
  services: readonly PriceListModel[];
  photo: DocumentModel | null;
  onAdd: (photo: DocumentModel) => void;
  onGoToProfile: () => void;
  onCancel: () => void;
}>;

/**
 * The choice of one photo among those of the chosen services; without any, why not, and where
 * photos are added.
 */
export function AdsPhotoPickerDialog({
  specialistId,
  services,
  photo,
  onAdd,
  onGoToProfile,
  onCancel,
}: AdsPhotoPickerDialogProps) {
  const catalogue = useVeltoraLocalization();
  // Selects the id alone, which is all that is needed here to tell the user's own services from
  // someone else's.
  const profileId = useWatch(profileProvider.select((profile) => profile.id));
  const s = useColorScheme();
  // The prop is just the starting value: a different photo passed later does not move the mark.
  // Leaving without adding drops the draft, and the next opening starts from the caller's photo
  // again.
  const [marked, setMarked] = useState<DocumentModel | null>(photo);
  const text = (texts: LocalizedTexts) => localizedText(catalogue, texts);
  const photos = adsServicePhotos(services);
  // Photos win over the ids: with at least one the grid is shown, whoever the specialist is. With
  // none, profile 101 buying for specialist 101 gets "ownNone", and buying for specialist 12 gets
  // "otherNone".
  const variant = adsPickerVariant(photos, profileId, specialistId);

  // The single button of this sheet calls the go-to-profile callback although its label is OK. The
  // hooks all stand above this early return, as React needs the same hooks in the same order on
  // each render.
  if (variant === 'otherNone') {
    return (
      <CustomBottomSheetScaffold
        title={text(AdsPhotoTexts.otherNoneTitle)}
        content={text(AdsPhotoTexts.otherNoneBody)}
        actions={
          <RaisedButton testID="ads-photos-ok" onPress={onGoToProfile}>
            {upperCase(text(AdsPhotoTexts.ok))}
          </RaisedButton>
        }
      />
    );
  }
  // Here the user can add photos himself, so the sheet offers both a way out and the way to the
  // profile, with the latter button twice as wide a share of the row.
  if (variant === 'ownNone') {
    return (
      <CustomBottomSheetScaffold
        title={text(AdsPhotoTexts.ownNoneTitle)}
        content={text(AdsPhotoTexts.ownNoneBody)}
        actions={
          <CancelAnd
            cancelText={text(AdsPhotoTexts.cancel)}
            onCancel={onCancel}
            primary={
              <RaisedButton
                containerStyle={styles.two}
                onPress={onGoToProfile}
                testID="ads-photos-profile"
              >
                {upperCase(text(AdsPhotoTexts.goToProfile))}
              </RaisedButton>
            }
          />
        }
      />
    );
  }
  // One value holds the mark, so marking a second photo un-marks the first. The add button gets
  // null instead of a handler while nothing is marked, which disables it; the handler is created
  // only where the marked photo is known not to be null.
  return (
    <CustomBottomSheetScaffold
      title={text(AdsPhotoTexts.selectTitle)}
      content={
        <View style={styles.grid} testID="ads-photos-grid">
          {photos.map((item) => {
            // Compared by id and not by reference, because the photo chosen earlier may be another
            // object than the one in the services' list.
            const isMarked = marked !== null && marked.id === item.id;
            // Null when the photo has no web address. The tile then shows the placeholder but can
            // still be marked and added like the others.
            const url = adsPhotoUrl(item);
            return (
              <Pressable
                key={item.id}
                testID={`ads-photo-${item.id}`}
                aria-selected={isMarked}
                // The tile's square is painted, so a photo with transparent or white parts still
                // shows where its tile is.
                style={[styles.cell, { backgroundColor: s.surface }]}
                onPress={() => setMarked(isMarked ? null : item)}
              >
                {url === null ? (
                  <View style={[styles.fill, styles.placeholder]}>
                    <AppIcons codePoint={placeholderGlyph} />
                  </View>
                ) : (
                  <Image source={{ uri: url }} style={styles.fill} contentFit="cover" />
                )}
                {isMarked ? (
                  <View style={[StyleSheet.absoluteFill, styles.veil]}>
                    <AppIcons codePoint={checkGlyph} color={s.background} />
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      }
      actions={
        <CancelAnd
          cancelText={text(AdsPhotoTexts.cancel)}
          onCancel={onCancel}
          primary={
            <RaisedButton
              containerStyle={styles.one}
              onPress={marked === null ? null : () => onAdd(marked)}
              testID="ads-photos-add"
            >
              {upperCase(text(AdsPhotoTexts.add))}
            </RaisedButton>
          }
        />
      }
    />
  );
}

/** CANCEL beside the sheet's main button. */
function CancelAnd({
  cancelText,
  onCancel,
  primary,
}: Readonly<{ cancelText: string; onCancel: () => void; primary: ReactNode }>) {
  // CANCEL takes one share of the width and the main button brings its own: with "one" they are
  // equal, with "two" they split 1 to 2. A main button without a flex style would not fill the
  // rest of the row.
  return (
    <View style={styles.actions}>
      <OutlinedButton containerStyle={styles.one} onPress={onCancel} testID="ads-photos-cancel">
        {upperCase(cancelText)}
      </OutlinedButton>
      {primary}
    </View>
  );
}

/**
 * Three cells take 93 % of the row, and the remaining 7 % must hold two gaps of 8. At a width of
 * 300 that is 279 + 16 = 295, which fits; a wider cell or gap can push the third tile to the next
 * row. Hidden overflow cuts the picture and the veil to the tile's rounded corners.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: 16 },
  one: { flex: 1 },
  two: { flex: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { width: '31%', aspectRatio: 1, borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  // Black at 30 % (alpha 77 of 255).
  veil: { backgroundColor: '#0000004D', alignItems: 'center', justifyContent: 'center' },
});
