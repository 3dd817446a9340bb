import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { AsyncValue } from '@/platform/state/async-value';
import type { Color } from '@/src/theme/color';
import { useColorScheme } from '@/src/theme/theme-provider';

/** Each page's width; the banner fills what its left gap leaves. */
export const bannerPageWidth = 134;
const pageGap = 10;
const bannerWidth = bannerPageWidth - pageGap;
const topGap = 16;
const placeholders = 3;

export type BannerCarouselProps<T> = Readonly<{
  banners: AsyncValue<readonly T[]>;
  /** The row's height in logical pixels. */
  height: number;
  renderBanner: (banner: T, index: number) => ReactNode;
  testID: string;
}>;

/**
 * A sideways row of banners scrolled page by page: placeholders while the first list loads,
 * nothing at all after a failure or for an empty list. Swiping waits while a list loads, also
 * under the old banners of a list that loads anew.
 */
export function BannerCarousel<T>({
  banners,
  height,
  renderBanner,
  testID,
}: BannerCarouselProps<T>) {
  if (banners.kind === 'error') return null;
  const list = banners.value;
  if (list === undefined && !banners.isLoading) return null;
  if (list !== undefined && list.length === 0) return null;
  const pages =
    list === undefined
      ? Array.from({ length: placeholders }, (_, i) => <BannerDummy key={`dummy-${i}`} />)
      : list.map((banner, index) => (
          // Filled lists repeat records, so the position tells the pages apart.
          <View key={index} style={styles.banner}>
            {renderBanner(banner, index)}
          </View>
        ));
  return (
    <View style={styles.top} testID={testID}>
      <ScrollView
        horizontal
        testID={`${testID}-pages`}
        scrollEnabled={!banners.isLoading}
        showsHorizontalScrollIndicator={false}
        snapToInterval={bannerPageWidth}
        decelerationRate="fast"
        style={{ height }}
        contentContainerStyle={styles.row}
      >
        {pages.map((page, index) => (
          <View key={index} style={[styles.page, { height }]}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The placeholder card's sketch, 124 by 160 in its own units, in the given colour. */
export function bannerDummyXml(color: Color): string {
  const fill = `fill="${color}"`;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 124 160">',
    `<rect x="1" y="1" width="122" height="158" rx="12" fill="none" stroke="${color}" stroke-width="2"/>`,
    `<rect x="6" y="6" width="112" height="81" rx="8" ${fill}/>`,
    `<rect x="6" y="97" width="96" height="8" rx="4" ${fill}/>`,
    `<rect x="6" y="113" width="76" height="8" rx="4" ${fill}/>`,
    `<rect x="6" y="129" width="86" height="8" rx="4" ${fill}/>`,
    `<rect x="6" y="145" width="52" height="8" rx="4" ${fill}/>`,
    '</svg>',
  ].join('');
}

/** A light grey sketch of a banner card, scaled down to fit its page. */
function BannerDummy() {
  const s = useColorScheme();
  return (
    <View style={styles.banner} testID="banner-dummy">
      <SvgXml
        xml={bannerDummyXml(s.surfaceVariant ?? s.surface)}
        width="100%"
        height="100%"
        preserveAspectRatio="xMidYMid meet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { paddingTop: topGap },
  row: { paddingRight: pageGap },
  page: { width: bannerPageWidth, paddingLeft: pageGap },
  banner: { width: bannerWidth, flex: 1 },
});
