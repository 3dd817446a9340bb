import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useColorScheme, View } from 'react-native';

/** The barrier behind a modal sheet: black at 20 % in light mode, about 48 % in dark mode. */
export function modalBarrierColor(scheme: string | null | undefined): string {
  return scheme === 'dark' ? 'rgba(0, 0, 0, 0.478)' : 'rgba(0, 0, 0, 0.2)';
}

/**
 * A dismissible sheet for modal pages: a barrier over the page below and a panel at the bottom as
 * tall as its content. A tap on the barrier asks for the page to be popped.
 */
export function PlainModalSheet({
  children,
  onDismiss,
}: {
  children: ReactNode;
  onDismiss: () => void;
}) {
  const scheme = useColorScheme();
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Pressable
        testID="modal-barrier"
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        style={[StyleSheet.absoluteFill, { backgroundColor: modalBarrierColor(scheme) }]}
        onPress={onDismiss}
      />
      <View style={styles.panel}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '100%',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 28,
    overflow: 'hidden',
    backgroundColor: 'white',
  },
});
