import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PersistentHeaderScopeProvider } from '@/sliver_persistent_header_builder/persistent-header-scope';
import { Insets } from '@/src/theme/insets';
import { useTheme } from '@/src/theme/theme-provider';

import { AppScaffoldContext } from './app-scaffold-context';
import { ConditionalRefreshIndicator } from './conditional-refresh-indicator';
import { contentEndOnScreen, isContentUnderFooter } from './content-under-footer';

export type AppScaffoldProps = Readonly<{
  /** The content pieces, top to bottom. */
  slivers: readonly ReactNode[];
  /** Usually an `AppHeader` or `StaticAppHeader`, pinned above the content. */
  header?: ReactNode;
  footer?: ReactNode;
  padding?: Insets;
  onRefresh?: (() => Promise<unknown>) | null;
  /** The one content piece fills the rest of the viewport. */
  fillViewport?: boolean;
  /** The content's scroll view, for pages that scroll to new content themselves. */
  scrollRef?: Ref<ScrollView>;
  testID?: string;
}>;

/**
 * The frame of a page: a pinned header, the scrolling content and an optional footer over which the
 * content may run; the footer is told whether content lies hidden behind it.
 */
export function AppScaffold({
  slivers,
  header,
  footer,
  padding,
  onRefresh,
  fillViewport = false,
  scrollRef,
  testID = 'app-scaffold',
}: AppScaffoldProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const p = padding ?? Insets.zero;
  const [scrollOffset, setScrollOffset] = useState(0);
  const [headerExtent, setHeaderExtent] = useState(0);
  const [viewportHeight, setViewportHeight] = useState<number | null>(null);
  const [footerHeight, setFooterHeight] = useState<number | null>(null);
  const [markerY, setMarkerY] = useState<number | null>(null);

  const reserveHeader = useCallback((extent: number) => setHeaderExtent(extent), []);
  const headerScope = useMemo(
    () => ({ scrollOffset, reserveHeader }),
    [scrollOffset, reserveHeader],
  );

  const footerTop =
    footer && viewportHeight !== null && footerHeight !== null
      ? viewportHeight - footerHeight
      : null;
  const under = isContentUnderFooter(contentEndOnScreen(0, markerY, scrollOffset), footerTop);
  const scaffoldState = useMemo(() => ({ isContentUnderFooter: under }), [under]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrollOffset(event.nativeEvent.contentOffset.y);
  const sides = p.left + p.right > 0 ? { paddingLeft: p.left, paddingRight: p.right } : null;
  // With a footer the content's end keeps the footer's height free below it (or the bottom inset if larger).
  const endRoom = footer ? Math.max(insets.bottom, footerHeight ?? 0) : insets.bottom;

  const scrollView = (
    <ScrollView
      ref={scrollRef}
      testID={`${testID}-scroll`}
      style={styles.fill}
      contentContainerStyle={[{ paddingTop: headerExtent }, fillViewport ? styles.grow : null]}
      alwaysBounceVertical
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={(event: LayoutChangeEvent) => setViewportHeight(event.nativeEvent.layout.height)}
    >
      {p.top > 0 ? <View style={{ height: p.top }} /> : null}
      {slivers.map((piece, i) => (
        <View key={i} style={[sides, fillViewport ? styles.grow : null]}>
          {piece}
        </View>
      ))}
      {p.bottom > 0 && !footer ? <View style={{ height: p.bottom }} /> : null}
      <View
        testID={`${testID}-content-end`}
        onLayout={(event: LayoutChangeEvent) => setMarkerY(event.nativeEvent.layout.y)}
        style={{ height: 0 }}
      />
      <View style={{ height: endRoom }} />
    </ScrollView>
  );

  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <StatusBar style="dark" />
      <PersistentHeaderScopeProvider value={headerScope}>
        <ConditionalRefreshIndicator
          child={scrollView}
          onRefresh={onRefresh}
          scrollOffset={scrollOffset}
          edgeOffset={headerExtent}
        />
        {header ? <View style={styles.header}>{header}</View> : null}
      </PersistentHeaderScopeProvider>
      {footer ? (
        <View
          style={styles.footer}
          onLayout={(event: LayoutChangeEvent) => setFooterHeight(event.nativeEvent.layout.height)}
        >
          <AppScaffoldContext.Provider value={scaffoldState}>{footer}</AppScaffoldContext.Provider>
        </View>
      ) : null}
    </View>
  );
}

/** A page whose one child fills the rest of the viewport (and may scroll by itself). */
AppScaffold.child = function AppScaffoldChild({
  children,
  header,
}: {
  children: ReactNode;
  header?: ReactNode;
}) {
  return <AppScaffold slivers={[children]} header={header} fillViewport />;
};

/** A page of children stacked at their natural heights. */
AppScaffold.children = function AppScaffoldChildren({
  children,
  header,
  footer,
  onRefresh,
  padding,
  testID,
}: {
  children: ReactNode;
  header?: ReactNode;
  footer?: ReactNode;
  onRefresh?: (() => Promise<unknown>) | null;
  padding?: Insets;
  testID?: string;
}) {
  const pieces = (Array.isArray(children) ? children : [children]).filter(
    (c) => c !== null && c !== undefined && c !== false,
  );
  return (
    <AppScaffold
      slivers={pieces}
      header={header}
      footer={footer}
      onRefresh={onRefresh}
      padding={padding}
      testID={testID}
    />
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
