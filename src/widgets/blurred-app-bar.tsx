/*
 * Turns a content builder and two heights into the delegate of a persistent header. At build time
 * the delegate's params set the scrolled-under look of the background and a bottom padding between
 * 0 and 8, then go on to the caller's builder, which draws inside that padding.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kPersistentHeaderNoScrollOffset } from '@/sliver_persistent_header_builder/persistent-header-no-scroll-offset';
import { SliverPersistentHeader } from '@/sliver_persistent_header_builder/persistent-header-scope';
import type { SliverPersistentHeaderBuilder } from '@/sliver_persistent_header_builder/sliver-persistent-header-builder-delegate';
import { SliverPersistentHeaderBuilderParams as Params } from '@/sliver_persistent_header_builder/sliver-persistent-header-builder-params';

import { HeaderBackground } from './header-background';
import { blurredAppBarTopInset } from './header-top-inset';

export type BlurredAppBarProps = Readonly<{
  builder: SliverPersistentHeaderBuilder;
  collapsedHeight?: number;
  expandedHeight?: number;
  stretch?: boolean;
  testID?: string;
}>;

/** The pinned collapsing bar under `AppHeader`: shrinks from its expanded to its collapsed height. */
export function BlurredAppBar({
  builder,
  collapsedHeight = 54,
  expandedHeight = 92,
  stretch = false,
  testID,
}: BlurredAppBarProps) {
  const topInset = blurredAppBarTopInset(useSafeAreaInsets().top);
  // Equal heights get the tolerance added so the two extents never coincide.
  const expanded =
    expandedHeight === collapsedHeight
      ? expandedHeight + kPersistentHeaderNoScrollOffset
      : expandedHeight;
  // The inset is added to both extents and taken out again as top padding, so the collapse
  // distance does not depend on it: with the default heights and a `topInset` of 47 the bar goes
  // from 139 to 101, still 38. A `builder` written inline is new on each render and makes a new
  // delegate each time, so callers should keep its identity stable.
  const delegate = useMemo(
    () => ({
      maxExtent: expanded + topInset,
      minExtent: collapsedHeight + topInset,
      stretch,
      builder: (params: Params) => (
        <HeaderBackground scrolledUnder={Params.isScrolledUnder(params)} style={{ flex: 1 }}>
          <View style={{ flex: 1, paddingTop: topInset, paddingBottom: Params.lerp(params, 0, 8) }}>
            {builder(params)}
          </View>
        </HeaderBackground>
      ),
    }),
    [expanded, collapsedHeight, topInset, stretch, builder],
  );
  return <SliverPersistentHeader delegate={delegate} testID={testID ?? 'app-header'} />;
}
