/*
 * Draws a small centred bar in the colour the caller passes. A null and a missing colour both fall
 * back to the same default, because `??` treats them alike.
 */
import { StyleSheet, View } from 'react-native';

import { argb, type Color } from '@/src/theme/color';

const defaultGrabberColor = argb(0x263c3c43);

/** The drag handle: a short rounded bar. */
export function CustomBottomSheetGrabber({ color }: { color?: Color | null }) {
  return (
    <View style={styles.centre}>
      <View
        testID="sheet-grabber"
        style={[styles.bar, { backgroundColor: color ?? defaultGrabberColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { width: 64, height: 4, borderRadius: 4 },
});
