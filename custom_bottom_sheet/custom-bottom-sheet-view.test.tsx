import '@/src/testing/native-mocks';

import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sendKeyboard } from '@/platform/keyboard/testing/keyboard-events';
import { AppText } from '@/src/widgets/app-text';

import { CustomBottomSheetView } from './custom-bottom-sheet-view';

const metrics = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 47, left: 0, right: 0, bottom },
});

// iOS reports the keyboard with the home indicator's inset; Android above the navigation bar, so
// there the keyboard's top is the reported height plus the inset.
test.each<['ios' | 'android', number, number, number]>([
  ['ios', 34, 336, 336],
  ['android', 48, 288, 336],
])(
  'on %s (bottom inset %i) a sheet grows to keep its content above a keyboard reported as %i',
  (platform, inset, reported, keyboardTop) => {
    jest.replaceProperty(Platform, 'OS', platform);
    render(
      <SafeAreaProvider initialMetrics={metrics(inset)}>
        <CustomBottomSheetView builder={() => <AppText>content</AppText>} isDismissible />
      </SafeAreaProvider>,
    );
    const below = () =>
      StyleSheet.flatten(screen.getByTestId('sheet-surface').props.style).paddingBottom;
    expect(below()).toBe(inset);
    act(() => sendKeyboard(platform, reported));
    expect(below()).toBe(keyboardTop);
    act(() => sendKeyboard(platform, 0));
    expect(below()).toBe(inset);
  },
);
