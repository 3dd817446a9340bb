import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * Stacks its children as a plain block box in the browser, and adds nothing on phones.
 *
 * Every view in the browser is a column flex box, and Chromium lays out a chain of nested column
 * flex boxes again from the top whenever anything in it changes size: in a list with many rows
 * mounted, each row that arrives (or changes) costs a layout of every mounted row. A block box in
 * the chain keeps that layout to the block whose content changed. It looks the same where it
 * stands in a column (a list's cell): it stacks its children and stretches them to its width.
 */
export function LayoutBlock({ children }: { children: ReactNode }) {
  return Platform.OS === 'web' ? <View style={styles.block}>{children}</View> : <>{children}</>;
}

const styles = StyleSheet.create({
  // Only the browser has block layout; the style is never applied on phones.
  block: { display: 'block' } as unknown as ViewStyle,
});
