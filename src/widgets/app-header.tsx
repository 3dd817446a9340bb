/*
 * Builds the content of a collapsing header and hands it to the blurred app bar, which calls the
 * builder with its current extents. The title is laid down first and the leading and trailing
 * slots after it, so they are drawn over the title where they overlap. Heights and stretch go to
 * the bar as given.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SliverPersistentHeaderBuilderParams as Params } from '@/sliver_persistent_header_builder/sliver-persistent-header-builder-params';

import { AutoBackButton } from './auto-back-button';
import { BlurredAppBar } from './blurred-app-bar';
import { defaultTitleBuilder } from './stretchable-app-title';

export type AppHeaderProps = Readonly<{
  title: ReactNode;
  titleBuilder?: (params: Params, title: ReactNode) => ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  stretch?: boolean;
  collapsedHeight?: number;
  expandedHeight?: number;
  testID?: string;
}>;

/**
 * The collapsing page header: a large title of up to two lines near its bottom edge that shrinks,
 * as the content scrolls, to a 54-point bar with the title centred at two thirds of its size.
 */
export function AppHeader({
  title,
  titleBuilder = defaultTitleBuilder,
  leading = <AutoBackButton />,
  trailing = null,
  stretch = false,
  collapsedHeight,
  expandedHeight,
  testID,
}: AppHeaderProps) {
  // The top inset is taken off the slots' height below, so the builder has to be rebuilt when it
  // changes.
  const topPadding = useSafeAreaInsets().top;
  // Everything the builder reads from the component is in the dependency list; a value left out
  // would leave the bar drawing an old one.
  const builder = useCallback(
    (params: Params) => {
      // The title's side margins run between 16 and 0 along with the header's extent.
      const side = Params.lerp(params, 16, 0);
      // With a minimum extent of 101 and a top inset of 47, the leading slot is 117 wide and 46
      // high; the trailing slot shares the height but is 101 wide. Both depend on the minimum
      // extent alone, so they keep their size while the header collapses.
      const slot = { width: params.minExtent + 16, height: params.minExtent - 8 - topPadding };
      return (
        <View style={styles.stack}>
          <View style={[StyleSheet.absoluteFill, { left: side, right: side }]}>
            {titleBuilder(params, title)}
          </View>
          <View style={[styles.leading, slot]}>{leading}</View>
          <View style={[styles.trailing, { width: params.minExtent, height: slot.height }]}>
            {trailing}
          </View>
        </View>
      );
    },
    [title, titleBuilder, leading, trailing, topPadding],
  );
  return (
    <BlurredAppBar
      builder={builder}
      collapsedHeight={collapsedHeight}
      expandedHeight={expandedHeight}
      stretch={stretch}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  leading: {
    position: 'absolute',
    left: 0,
    top: 0,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
  trailing: {
    position: 'absolute',
    right: 16,
    top: 5,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
