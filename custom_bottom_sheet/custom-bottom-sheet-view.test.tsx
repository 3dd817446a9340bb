/*
 * Renders the sheet under fixed safe-area metrics, sends it simulated keyboard events and reads
 * back the bottom padding of its surface. Each case goes through keyboard away, shown and away
 * again.
 */
import '@/src/testing/native-mocks';

import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  phoneMetrics,
  reportedKeyboards,
  sendKeyboard,
} from '@/platform/keyboard/testing/keyboard-events';
import { AppText } from '@/src/widgets/app-text';

import { CustomBottomSheetView } from './custom-bottom-sheet-view';

test.each(reportedKeyboards)(
  'on %s (bottom inset %i) a sheet grows to keep its content above a keyboard reported as %i',
  (platform, inset, reported, keyboardTop) => {
    jest.replaceProperty(Platform, 'OS', platform);
    render(
      <SafeAreaProvider initialMetrics={phoneMetrics(inset)}>
        <CustomBottomSheetView builder={() => <AppText>content</AppText>} isDismissible />
      </SafeAreaProvider>,
    );
    // A function rather than a value, so that each check reads the style of the latest render.
    const below = () =>
      StyleSheet.flatten(screen.getByTestId('sheet-surface').props.style).paddingBottom;
    expect(below()).toBe(inset);
    act(() => sendKeyboard(platform, reported));
    // The view pads by inset plus overlap, so the overlap itself must come to `keyboardTop -
    // inset`.
    expect(below()).toBe(keyboardTop);
    act(() => sendKeyboard(platform, 0));
    expect(below()).toBe(inset);
  },
);
