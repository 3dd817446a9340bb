/*
 * Runs the footer through each reported keyboard case, on a device with the given bottom inset,
 * and checks its bottom margin before, during and after the keyboard is up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  phoneMetrics,
  reportedKeyboards,
  sendKeyboard,
} from '@/platform/keyboard/testing/keyboard-events';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppText } from '@/src/widgets/app-text';

describe('the page footer and the keyboard', () => {
  it.each(reportedKeyboards)(
    'on %s (bottom inset %i) stands on a keyboard reported as %i',
    (platform, inset, reported, keyboardTop) => {
      jest.replaceProperty(Platform, 'OS', platform);
      render(
        <SafeAreaProvider initialMetrics={phoneMetrics(inset)}>
          <AppFooter>
            <AppText>Save</AppText>
          </AppFooter>
        </SafeAreaProvider>,
      );
      // A function rather than a value, because every keyboard event renders new props and the
      // style must be read afresh after it.
      const style = () => StyleSheet.flatten(screen.getByTestId('app-footer').props.style);
      expect(style().marginBottom).toBe(0);
      act(() => sendKeyboard(platform, reported));
      // Raised by the keyboard's reach above the safe area, with the inset still below the buttons:
      // the buttons' lower edge meets the keyboard's top.
      expect(style().marginBottom).toBe(keyboardTop - inset);
      // With an inset of 34 and a keyboard top at 300, the margin is 266 and the padding 34, which
      // add up to 300.
      expect(style().marginBottom + style().paddingBottom).toBe(keyboardTop);
      act(() => sendKeyboard(platform, 0));
      expect(style().marginBottom).toBe(0);
    },
  );
});
