import BottomSheet, {
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useColorScheme, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { useKeyboardOverlap } from '@/platform/keyboard/use-keyboard-overlap';
import type { ContentBuilder } from '@/src/popup/popup-page';
import { BuiltContent } from '@/src/popup/popup-scope';
import { argb, type Color } from '@/src/theme/color';
import { useTheme } from '@/src/theme/theme-provider';
import { DismissKeyboardOnTap } from '@/src/widgets/dismiss-keyboard-on-tap';

import { CustomBottomSheetGrabber } from './custom-bottom-sheet-grabber';
import { isDraggedAway, SheetDismissal } from './sheet-dismissal';

/** The barrier behind a sheet: black at 20 % in light mode, at 48 % in dark mode. */
export function sheetBarrierColor(scheme: string | null | undefined): Color {
  return scheme === 'dark' ? argb(0x7a000000) : argb(0x33000000);
}

const sheetShadow = argb(0x4c111111);
const grabberAreaHeight = 28;
// How long a closing sheet may take before it is taken off the screen regardless.
const exitTimeout = 600;

export type CustomBottomSheetProps = Readonly<{
  builder: ContentBuilder;
  isDismissible: boolean;
  /**
   * Asked to close the sheet (a drag below the threshold, a tap above the sheet). Returning false
   * refuses: the sheet snaps back to its content height.
   */
  onDismiss?: (() => boolean | void) | null;
  backgroundColor?: Color | null;
  grabberColor?: Color | null;
  /** True once the owner has closed the sheet: it slides away, then `onClosed` runs. */
  closing?: boolean;
  onClosed?: () => void;
}>;

/**
 * The sheet itself, behind `CustomBottomSheet`, which loads this module when the first sheet opens:
 * a panel that rises from the bottom over a dimmed barrier, exactly as tall as its content and
 * never under the status bar. A dismissible sheet closes by a tap above it or by dragging it down;
 * it asks its owner at most once. Content taller than the room scrolls inside; content that fits
 * does not scroll or bounce. The sheet grows by the keyboard's height while it is shown.
 */
export function CustomBottomSheetView({
  builder,
  isDismissible,
  onDismiss,
  backgroundColor,
  grabberColor,
  closing = false,
  onClosed,
}: CustomBottomSheetProps) {
  const theme = useTheme();
  const scheme = useColorScheme();
  const insets = useSafeAreaInsets();
  // The content's bottom padding is the safe area plus this: the sheet grows to stay above the
  // keyboard on both platforms (neither resizes the window for it).
  const keyboard = useKeyboardOverlap();
  const sheet = useRef<BottomSheet>(null);
  const [dismissal] = useState(() => new SheetDismissal());
  const [containerHeight, setContainerHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const animatedPosition = useSharedValue(0);
  const animatedIndex = useSharedValue(-1);
  const opened = useSharedValue(false);
  const closed = useRef(false);
  const closedListener = useRef<(() => void) | null>(null);

  const latest = useRef({ onDismiss, onClosed, closing });
  useLayoutEffect(() => {
    latest.current = { onDismiss, onClosed, closing };
  });

  const dismiss = useCallback(() => {
    if (latest.current.closing || closed.current) return;
    const outcome = dismissal.dismissOnce(latest.current.onDismiss ?? undefined);
    if (outcome === 'refused') sheet.current?.snapToIndex(0);
  }, [dismissal]);

  // The owner closed the sheet: slide it away, then report; a sheet already down reports at once.
  useEffect(() => {
    if (!closing) return;
    let reported = false;
    const report = () => {
      if (reported) return;
      reported = true;
      latest.current.onClosed?.();
    };
    if (closed.current) {
      report();
      return;
    }
    closedListener.current = report;
    sheet.current?.close();
    const timer = setTimeout(report, exitTimeout);
    return () => clearTimeout(timer);
  }, [closing]);

  const handleClose = useCallback(() => {
    closed.current = true;
    if (latest.current.closing) closedListener.current?.();
    else dismiss();
  }, [dismiss]);

  const available = Math.max(0, containerHeight - insets.top);
  // A drag that takes the sheet below the threshold dismisses it while the finger is still down.
  useAnimatedReaction(
    () => ({ position: animatedPosition.value, index: animatedIndex.value }),
    ({ position, index }) => {
      if (index >= 0) opened.value = true;
      if (!opened.value || !isDismissible) return;
      if (isDraggedAway(containerHeight - position, available)) scheduleOnRN(dismiss);
    },
    [containerHeight, available, isDismissible, dismiss],
  );

  const fits = available === 0 || contentHeight + keyboard <= available;
  const surfaceColor = backgroundColor ?? theme.canvasColor;
  const barrierColor = sheetBarrierColor(scheme);

  const backdrop = useMemo(
    () =>
      function SheetBarrier({ animatedIndex: index, style }: BottomSheetBackdropProps) {
        const fade = useAnimatedStyle(() => ({
          opacity: interpolate(index.value, [-1, 0], [0, 1], Extrapolation.CLAMP),
        }));
        return (
          <Animated.View style={[style, { backgroundColor: barrierColor }, fade]}>
            <Pressable
              testID="sheet-barrier"
              style={StyleSheet.absoluteFill}
              accessibilityRole={isDismissible ? 'button' : undefined}
              accessibilityLabel={isDismissible ? 'Dismiss' : undefined}
              accessible={isDismissible}
              onPress={isDismissible ? dismiss : undefined}
            />
          </Animated.View>
        );
      },
    [barrierColor, isDismissible, dismiss],
  );

  const background = useMemo(
    () =>
      function SheetSurface({ style }: BottomSheetBackgroundProps) {
        return (
          <View
            pointerEvents="none"
            style={[style, styles.surface, { backgroundColor: surfaceColor }]}
          >
            {/* Painted under the content, which starts at the very top of the sheet. */}
            <View style={styles.grabberArea}>
              <CustomBottomSheetGrabber color={grabberColor} />
            </View>
          </View>
        );
      },
    [surfaceColor, grabberColor],
  );

  return (
    <GestureHandlerRootView
      style={StyleSheet.absoluteFill}
      onLayout={(event: LayoutChangeEvent) => setContainerHeight(event.nativeEvent.layout.height)}
    >
      <BottomSheet
        ref={sheet}
        index={0}
        enableDynamicSizing
        topInset={insets.top}
        maxDynamicContentSize={available > 0 ? available : undefined}
        enablePanDownToClose={isDismissible}
        enableContentPanningGesture={isDismissible}
        enableHandlePanningGesture={isDismissible}
        enableOverDrag={false}
        handleComponent={null}
        backdropComponent={backdrop}
        backgroundComponent={background}
        animatedPosition={animatedPosition}
        animatedIndex={animatedIndex}
        keyboardBehavior="interactive"
        android_keyboardInputMode="adjustResize"
        onClose={handleClose}
        style={styles.shadow}
      >
        <BottomSheetScrollView
          testID="sheet-scroll"
          bounces={!fits}
          overScrollMode={fits ? 'never' : 'auto'}
          keyboardShouldPersistTaps="handled"
          onContentSizeChange={(_width, height) => setContentHeight(height)}
        >
          {/* A tap on the sheet that no control takes closes the keyboard, never the sheet. */}
          <DismissKeyboardOnTap
            testID="sheet-surface"
            style={{
              paddingBottom: insets.bottom + keyboard,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            }}
          >
            <BuiltContent builder={builder} />
          </DismissKeyboardOnTap>
        </BottomSheetScrollView>
      </BottomSheet>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  surface: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  shadow: { boxShadow: `0px -2px 12px 0px ${sheetShadow}` },
  grabberArea: { height: grabberAreaHeight, justifyContent: 'center' },
});
