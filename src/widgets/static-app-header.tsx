/*
 * Builds a page header whose height is known before layout, by adding a 44 bar, the top inset and
 * the heights the extra rows report. `StaticAppHeader` hands these extents to the persistent
 * header in a delegate, whose builder draws `StaticAppHeaderContent` with the geometry it is
 * given. The content subtracts the same inset and row heights from the current extent to size the
 * title row, so both components must compute them alike.
 */
import { useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kPersistentHeaderNoScrollOffset } from '@/sliver_persistent_header_builder/persistent-header-no-scroll-offset';
import { SliverPersistentHeader } from '@/sliver_persistent_header_builder/persistent-header-scope';
import { SliverPersistentHeaderBuilderParams as Params } from '@/sliver_persistent_header_builder/sliver-persistent-header-builder-params';
import { withHeight } from '@/src/theme/text-style';
import { useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';

import { AutoBackButton } from './auto-back-button';
import { HeaderBackground } from './header-background';
import { staticAppHeaderTopInset } from './header-top-inset';
import { preferredHeightOf, type PreferredSizeElement } from './preferred-size';

export type StaticAppHeaderProps = Readonly<{
  leading?: ReactNode;
  title?: string;
  trailing?: ReactNode;
  /** Keeps the two extents exactly equal instead of the tolerance apart. */
  exactExtent?: boolean;
  /**
   * Each element has to report its height as `preferredHeightOf` expects; one that reports none
   * counts as 0 and is drawn in a box of height 0.
   */
  bottom?: readonly PreferredSizeElement[];
  testID?: string;
}>;

/**
 * Shared by the extent sum and the content's padding, so the inset added is the inset taken away.
 */
function useStaticTopInset(): number {
  return staticAppHeaderTopInset(useSafeAreaInsets().top, Platform.OS);
}

/** The fixed-height page header: back button, one-line title, optional action and extra rows. */
export function StaticAppHeader({
  leading = <AutoBackButton />,
  title,
  trailing,
  exactExtent = false,
  bottom = [],
  testID = 'static-app-header',
}: StaticAppHeaderProps) {
  const topInset = useStaticTopInset();
  const bottomHeight = bottom.reduce((sum, element) => sum + preferredHeightOf(element), 0);
  // With a top inset of 24 and one extra row of 50 this is 44 + 24 + 50 = 118.
  const minExtent = 44 + topInset + bottomHeight;
  const maxExtent = exactExtent ? minExtent : minExtent + kPersistentHeaderNoScrollOffset;
  // The builder closes over these props, so anything more it uses must join the dependency list,
  // or the header would keep drawing the old value.
  const delegate = useMemo(
    () => ({
      minExtent,
      maxExtent,
      stretch: false,
      builder: (params: Params) => (
        <StaticAppHeaderContent
          leading={leading}
          title={title}
          trailing={trailing}
          bottom={bottom}
          params={params}
        />
      ),
    }),
    [minExtent, maxExtent, leading, title, trailing, bottom],
  );
  return <SliverPersistentHeader delegate={delegate} testID={testID} />;
}

/** The body of `StaticAppHeader` for the header's present geometry. */
export function StaticAppHeaderContent({
  leading,
  title,
  trailing,
  bottom,
  params,
}: {
  leading: ReactNode;
  title?: string;
  trailing?: ReactNode;
  bottom: readonly PreferredSizeElement[];
  params: Params;
}) {
  const x = useTextTheme();
  const topInset = useStaticTopInset();
  const bottomHeight = bottom.reduce((sum, element) => sum + preferredHeightOf(element), 0);
  // The 8 is the height of `styles.gap` below the rows. At an extent of 118 with inset 24 and rows
  // of 50, the title row gets 118 - 24 - 50 - 8 = 36. Change the gap here and in the styles
  // together, or the parts no longer add up to the extent.
  const rowHeight = params.currentExtent - topInset - bottomHeight - 8;
  return (
    <HeaderBackground
      scrolledUnder={Params.isScrolledUnder(params)}
      style={{ height: params.currentExtent, paddingTop: topInset, justifyContent: 'center' }}
    >
      <View style={[styles.row, { height: rowHeight }]} testID="static-app-header-row">
        <View style={styles.leading}>{leading}</View>
        <View style={styles.title}>
          {title ? (
            <AppText
              style={[withHeight(x.headlineMedium, 1.0), styles.titleText]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {title}
            </AppText>
          ) : null}
        </View>
        {trailing ? (
          <View style={styles.trailing}>{trailing}</View>
        ) : (
          <View style={styles.emptySlot} testID="static-app-header-empty-trailing" />
        )}
      </View>
      {bottom.map((element, i) => (
        <View key={i} style={{ height: preferredHeightOf(element) }}>
          {element}
        </View>
      ))}
      <View style={styles.gap} />
    </HeaderBackground>
  );
}

/**
 * `emptySlot` is as wide as `leading`, which keeps the title centred on the page when there is no
 * trailing action.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  leading: { width: 48, alignSelf: 'center', alignItems: 'flex-start' },
  title: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 8,
  },
  titleText: { textAlign: 'center' },
  trailing: { paddingRight: 16, alignSelf: 'center' },
  emptySlot: { width: 48 },
  gap: { height: 8 },
});
