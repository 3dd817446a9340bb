import { Pressable, StyleSheet, Text } from 'react-native';

import { usePageBack } from './use-page-back';

/**
 * A header back button that shows only when its page can go back and sends the request through the
 * page's host, like the system back. Stands in until the UI kit's back button is wired to
 * `usePageBack`.
 */
export function PlainBackButton({ color }: { color?: string }) {
  const { canGoBack, goBack } = usePageBack();
  if (!canGoBack) return null;
  return (
    <Pressable
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      style={styles.button}
      onPress={() => goBack()}
    >
      <Text style={[styles.glyph, color === undefined ? null : { color }]}>‹</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 32, lineHeight: 36 },
});
