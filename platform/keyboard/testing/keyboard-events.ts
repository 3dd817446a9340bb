import { DeviceEventEmitter } from 'react-native';

import { keyboardEvents } from '@/platform/keyboard/keyboard-overlap';

/**
 * Sends what the platform's keyboard tells JavaScript when it opens with `height` (as that
 * platform reports it: iOS with the home indicator's inset, Android above the navigation bar), or
 * closes with 0. Both reach listeners through the device event emitter, as the native side's do.
 */
export function sendKeyboard(
  platform: 'ios' | 'android',
  height: number,
  screenHeight = 800,
): void {
  const events = keyboardEvents(platform)!;
  DeviceEventEmitter.emit(height > 0 ? events.shown : events.hidden, {
    endCoordinates: { height, screenX: 0, screenY: screenHeight - height, width: 390 },
    startCoordinates: { height: 0, screenX: 0, screenY: screenHeight, width: 390 },
    duration: 250,
    easing: 'keyboard',
    isEventFromThisApp: true,
  });
}

/** A phone screen's safe-area metrics with `bottomInset`, for a `SafeAreaProvider`. */
export function phoneMetrics(bottomInset: number) {
  return {
    frame: { x: 0, y: 0, width: 390, height: 800 },
    insets: { top: 47, left: 0, right: 0, bottom: bottomInset },
  };
}

/**
 * Keyboards as each platform reports them, with the bottom inset and where the keyboard's top
 * then is, above the screen's bottom: iOS reports the keyboard with the home indicator's inset;
 * Android above the navigation bar, so there the top is the reported height plus the inset.
 */
export const reportedKeyboards: readonly (readonly [
  platform: 'ios' | 'android',
  bottomInset: number,
  reported: number,
  keyboardTop: number,
])[] = [
  ['ios', 34, 336, 336],
  ['android', 48, 288, 336],
  ['ios', 0, 216, 216],
];
