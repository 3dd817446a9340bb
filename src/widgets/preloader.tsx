/*
 * Draws a square box holding the platform spinner and settles its colour from the caller, the
 * surrounding surface or the theme, in that order of concern.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Color } from '@/src/theme/color';
import { useTheme } from '@/src/theme/theme-provider';

import { indicatorColorOn } from './indicator-color';
import { useSurfaceColor } from './surface-color';

export type PreloaderProps = Readonly<{
  size?: number;
  color?: Color;
  centred?: boolean;
  testID?: string;
}>;

/** The small spinning progress indicator, in the on-colour of the surface it sits on unless given one. */
export function Preloader({
  size = 20,
  color,
  centred = true,
  testID = 'preloader',
}: PreloaderProps) {
  const theme = useTheme();
  const surface = useSurfaceColor();
  // A given `color` wins. Otherwise the choice rests on the nearest provided surface colour, which
  // is null outside a filled surface.
  const resolved = color ?? indicatorColorOn(surface, theme.colorScheme, theme.colorScheme.primary);
  const indicator = (
    <View style={{ width: size, height: size }} testID={testID}>
      <ActivityIndicator size={size} color={resolved} />
    </View>
  );
  // The centring wrapper grows into its parent's free space; pass false to keep the bare box.
  return centred ? <View style={styles.centre}>{indicator}</View> : indicator;
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
