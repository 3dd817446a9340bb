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
