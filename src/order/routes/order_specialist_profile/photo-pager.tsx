/*
 * Shows photos in a sideways, snapping row whose sizes all come from the measured width of the
 * wrapper. Layout sets that width, and until it is known the row is left out. Scrolling sets a
 * position counted in pages, and pagerDots turns it, with the number of photos, into the flags
 * that colour the dots.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { withOpacity } from '@/src/theme/color';
import { useColorScheme, useCustomPaddings } from '@/src/theme/theme-provider';
import { isPictureAddress } from '@/src/widgets/picture-address';
import type { DocumentModel } from '@/src/worksheet/view/worksheet_new_document/model/document-model';

import { pagerDots } from './specialist-profile-content';

/**
 * The photos of a service, paged sideways with about two in view, with a row of dots under them
 * when there is more than one.
 */
export function PhotoPager({ photos }: { photos: readonly DocumentModel[] }) {
  const s = useColorScheme();
  const side = useCustomPaddings().medium.left;
  const [width, setWidth] = useState(0);
  const [position, setPosition] = useState(0);
  // With a width of 360 and a side of 16 the photo is 360 / 2 - 32 = 148 wide and the page below
  // is 180 - 8 = 172, so two pages take 344. The lower bound of 0 matters for widths under four
  // sides, where the size would turn negative.
  const photoSide = Math.max(0, width / 2 - 2 * side);
  // Each page takes (0.5 − 8 / width) of the view, so two photos and their gaps fit in it.
  const page = width > 0 ? width * (0.5 - 8 / width) : 0;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The position is a fraction while the row moves: an offset of 86 on a page of 172 gives 0.5,
  // passed on unrounded.
  const dots = pagerDots(photos.length, position);
  // The snap interval has to equal the page width, or the row would come to rest between photos.
  // The placeholder has the photo's exact size, so a refused address does not shift its
  // neighbours.
  return (
    <View onLayout={onLayout} testID="service-photos">
      {width === 0 ? null : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={page}
          decelerationRate="fast"
          scrollEventThrottle={16}
          onScroll={(event) => setPosition(page > 0 ? event.nativeEvent.contentOffset.x / page : 0)}
          style={{ height: photoSide + 10 }}
        >
          {photos.map((photo) => (
            <View key={photo.id} style={[styles.page, { width: page }]}>
              {isPictureAddress(photo.originalUrl) ? (
                <Image
                  testID={`service-photo-${photo.id}`}
                  source={{ uri: photo.originalUrl }}
                  style={{ width: photoSide, height: photoSide, borderRadius: 8 }}
                  contentFit="cover"
                />
              ) : (
                <View
                  testID={`service-photo-${photo.id}-placeholder`}
                  style={{ width: photoSide, height: photoSide, borderRadius: 8 }}
                />
              )}
            </View>
          ))}
        </ScrollView>
      )}
      {dots.length === 0 ? null : (
        <View style={styles.dots} testID="service-photo-dots">
          {dots.map((current, i) => (
            <View
              key={i}
              style={[
                styles.dot,
                { backgroundColor: current ? s.primary : withOpacity(s.primary, 0.2) },
              ]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginTop: 10 },
  dot: { width: 4, height: 4, borderRadius: 4 },
});
