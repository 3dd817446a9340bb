import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useColorScheme, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BuiltContent } from '@/src/popup/popup-scope';
import { useTheme } from '@/src/theme/theme-provider';

import { CustomBottomSheetGrabber } from './custom-bottom-sheet-grabber';
import type { CustomBottomSheetProps } from './custom-bottom-sheet-view';
import { sheetBarrierColor } from './sheet-barrier-color';

/**
 * The sheet drawn with plain views, from the start-up code: it stands in for the sheet when the
 * sheet's own code (with its gesture and animation libraries) could not be downloaded, so that
 * what a popup has to say still appears. It has no drag and no slide: a tap on the barrier asks
 * once to dismiss it, and it goes as soon as its owner closes it.
 */
export function PlainBottomSheet({
  builder,
  isDismissible,
  onDismiss,
  backgroundColor,
  grabberColor,
}: CustomBottomSheetProps) {
  const theme = useTheme();
  const scheme = useColorScheme();
  const insets = useSafeAreaInsets();
  const asked = useRef(false);
  const dismiss = () => {
    if (asked.current) return;
    // A refusal leaves the sheet where it is and lets a later tap ask again.
    asked.current = onDismiss?.() !== false;
  };
  return (
    <View style={StyleSheet.absoluteFill} testID="plain-sheet">
      <Pressable
        testID="sheet-barrier"
        style={[StyleSheet.absoluteFill, { backgroundColor: sheetBarrierColor(scheme) }]}
        accessibilityRole={isDismissible ? 'button' : undefined}
        accessibilityLabel={isDismissible ? 'Dismiss' : undefined}
        accessible={isDismissible}
        onPress={isDismissible ? dismiss : undefined}
      />
      <View
        style={[
          styles.surface,
          { marginTop: insets.top, backgroundColor: backgroundColor ?? theme.canvasColor },
        ]}
      >
        {/* As on the sheet itself, the content starts at the very top, over the grabber's area. */}
        <View style={styles.grabberArea} pointerEvents="none">
          <CustomBottomSheetGrabber color={grabberColor} />
        </View>
        <ScrollView
          bounces={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          }}
        >
          <BuiltContent builder={builder} />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '100%',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  grabberArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 28,
    justifyContent: 'center',
  },
});
