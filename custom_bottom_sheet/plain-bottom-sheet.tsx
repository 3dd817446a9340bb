import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlainModalSheet } from '@/platform/navigation/plain-modal-sheet';
import { BuiltContent } from '@/src/popup/popup-scope';
import { useTheme } from '@/src/theme/theme-provider';

import { CustomBottomSheetGrabber } from './custom-bottom-sheet-grabber';
import type { CustomBottomSheetProps } from './custom-bottom-sheet-view';

/**
 * The sheet drawn with the router's plain modal sheet, which start-up already carries: it stands
 * in for the sheet when the sheet's own code (with its gesture and animation libraries) is not
 * there, so that what a popup has to say still appears. It has no drag and no slide: a tap on the
 * barrier asks once to dismiss it, and it goes as soon as its owner closes it.
 */
export function PlainBottomSheet({
  builder,
  isDismissible,
  onDismiss,
  backgroundColor,
  grabberColor,
}: CustomBottomSheetProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const asked = useRef(false);
  const dismiss = () => {
    if (asked.current) return;
    // A refusal leaves the sheet where it is and lets a later tap ask again.
    asked.current = onDismiss?.() !== false;
  };
  return (
    <View style={StyleSheet.absoluteFill} testID="plain-sheet">
      <PlainModalSheet
        testID="sheet-barrier"
        onDismiss={isDismissible ? dismiss : null}
        panelStyle={{
          // The content starts at the very top, under the grabber, as on the sheet itself.
          paddingTop: 0,
          marginTop: insets.top,
          backgroundColor: backgroundColor ?? theme.canvasColor,
        }}
      >
        <View style={styles.grabber} pointerEvents="none">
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
      </PlainModalSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  grabber: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 28,
    justifyContent: 'center',
  },
});
