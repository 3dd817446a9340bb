import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabBar } from '@/src/home/tab-bar';
import { useColorScheme } from '@/src/theme/theme-provider';

/**
 * The frame of every home tab page: the page's content above, the tab bar below. The keyboard
 * covers the bar instead of pushing the content up.
 */
export function TabsScaffold({ children }: Readonly<{ children?: ReactNode }>) {
  const scheme = useColorScheme();
  return (
    <View testID="tabs-scaffold" style={[styles.page, { backgroundColor: scheme.background }]}>
      <View style={styles.content}>{children}</View>
      <TabBar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
});
