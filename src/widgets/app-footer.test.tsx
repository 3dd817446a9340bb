import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sendKeyboard } from '@/platform/keyboard/testing/keyboard-events';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppText } from '@/src/widgets/app-text';

const metrics = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom },
});

describe('the page footer and the keyboard', () => {
  // iOS reports the keyboard with the home indicator's inset; Android above the navigation bar,
  // so there the keyboard's top is the reported height plus the inset.
  it.each<['ios' | 'android', number, number, number]>([
    ['ios', 34, 336, 336],
    ['android', 48, 288, 336],
    ['ios', 0, 216, 216],
  ])(
    'on %s (bottom inset %i) stands on a keyboard reported as %i',
    (platform, inset, reported, keyboardTop) => {
      jest.replaceProperty(Platform, 'OS', platform);
      render(
        <SafeAreaProvider initialMetrics={metrics(inset)}>
          <AppFooter>
            <AppText>Save</AppText>
          </AppFooter>
        </SafeAreaProvider>,
      );
      const style = () => StyleSheet.flatten(screen.getByTestId('app-footer').props.style);
      expect(style().marginBottom).toBe(0);
      act(() => sendKeyboard(platform, reported));
      // Raised by the keyboard's reach above the safe area, with the inset still below the buttons:
      // the buttons' lower edge meets the keyboard's top.
      expect(style().marginBottom).toBe(keyboardTop - inset);
      expect(style().marginBottom + style().paddingBottom).toBe(keyboardTop);
      act(() => sendKeyboard(platform, 0));
      expect(style().marginBottom).toBe(0);
    },
  );
});
