import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColorScheme, useCustomPaddings } from '@/src/theme/theme-provider';
import { ConditionalRefreshIndicator } from '@/src/widgets/conditional-refresh-indicator';

/** One scrolling section of the orders part; a pinned one stays at the top while the rest scroll. */
export type MainAppSection = Readonly<{ key: string; node: ReactNode; pinned?: boolean }>;

export type MainAppViewProps = Readonly<{
  /** The access banner, or the order banners. */
  access: ReactNode;
  buildActions: () => ReactNode;
  buildOrders: () => readonly MainAppSection[];
  onRefresh: () => Promise<void>;
}>;

const logoHeight = 26;

/**
 * The main tab's scrolling page under the product's logo: the access section, the calls to action
 * and the orders part, refreshed by a pull. The logo's header never scrolls away (it is pinned and
 * exactly as tall as its content), so it stands above the scrolling list.
 */
export function MainAppView({ access, buildActions, buildOrders, onRefresh }: MainAppViewProps) {
  const scheme = useColorScheme();
  const paddings = useCustomPaddings();
  const insets = useSafeAreaInsets();
  const [offset, setOffset] = useState(0);
  const sections: MainAppSection[] = [
    { key: 'access', node: access },
    { key: 'actions', node: buildActions() },
    ...buildOrders(),
  ];
  const headerHeight = paddings.medium.top * 2 + logoHeight + insets.top;

  return (
    <View style={styles.page} testID="main-app-view">
      <View
        testID="main-tab-logo-header"
        style={{
          height: headerHeight,
          backgroundColor: scheme.background,
          paddingTop: paddings.medium.top + insets.top,
          // Without the bottom padding the logo centres in the lower part and sits 8 points low.
          paddingBottom: paddings.medium.bottom,
          paddingHorizontal: paddings.medium.left,
          justifyContent: 'center',
        }}
      >
        <Image
          source={require('@/assets/images/header_logo.png')}
          style={styles.logo}
          resizeMode="contain"
          testID="main-tab-logo"
        />
      </View>
      <ConditionalRefreshIndicator
        onRefresh={onRefresh}
        scrollOffset={offset}
        child={
          <ScrollView
            testID="main-tab-scroll"
            style={styles.page}
            alwaysBounceVertical
            scrollEventThrottle={16}
            onScroll={(event) => setOffset(event.nativeEvent.contentOffset.y)}
            stickyHeaderIndices={sections.flatMap((section, i) => (section.pinned ? [i] : []))}
          >
            {sections.map((section) => (
              <View key={section.key}>{section.node}</View>
            ))}
          </ScrollView>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The logo's own proportions (208 × 52), drawn 26 high.
  logo: { height: logoHeight, width: (logoHeight * 208) / 52, alignSelf: 'flex-start' },
});
