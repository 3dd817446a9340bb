import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  useColorScheme,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The barrier behind a modal sheet: black at 20 % in light mode, about 48 % in dark mode. */
export function modalBarrierColor(scheme: string | null | undefined): string {
  return scheme === 'dark' ? 'rgba(0, 0, 0, 0.478)' : 'rgba(0, 0, 0, 0.2)';
}

/**
 * A dismissible sheet for modal pages: a barrier over the page below and a panel at the bottom as
 * tall as its content. A tap on the barrier asks for the page to be popped; without `onDismiss`
 * the barrier only holds the page below.
 */
export function PlainModalSheet({
  children,
  onDismiss,
  panelStyle,
  testID = 'modal-barrier',
}: {
  children: ReactNode;
  onDismiss: (() => void) | null;
  /** Adds to the panel's own style (its colour, a margin that keeps it below the status bar). */
  panelStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const scheme = useColorScheme();
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Pressable
        testID={testID}
        accessible={onDismiss !== null}
        accessibilityRole={onDismiss !== null ? 'button' : undefined}
        accessibilityLabel={onDismiss !== null ? 'Dismiss' : undefined}
        style={[StyleSheet.absoluteFill, { backgroundColor: modalBarrierColor(scheme) }]}
        onPress={onDismiss ?? undefined}
      />
      <View style={[styles.panel, panelStyle]}>{children}</View>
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
