import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboardEvents, keyboardOverlap } from '@/platform/keyboard/keyboard-overlap';

/**
 * How far the on-screen keyboard reaches above the bottom safe area while it is shown, else 0:
 * what the messenger's footer, page footers and bottom sheets rise by to stay above it.
 */
export function useKeyboardOverlap(): number {
  const [reported, setReported] = useState(0);
  const bottomInset = useSafeAreaInsets().bottom;
  useEffect(() => {
    const events = keyboardEvents(Platform.OS);
    if (events === null) return;
    const shown = Keyboard.addListener(events.shown, (event) =>
      setReported(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener(events.hidden, () => setReported(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return keyboardOverlap(Platform.OS, reported, bottomInset);
}
