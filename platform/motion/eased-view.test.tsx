/*
 * Runs one re-entry scenario against both eased views, then checks how the browser view switches
 * its transition. Each view mounts at rest without a starting look; a new enterKey given together
 * with from sends it back to the start, and fake time carries it to the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

// The lint resolver takes the browser file for both; they are two modules, the phones' and the browser's.

import { EasedView as PhoneEasedView } from './eased-view';
import { EasedView as BrowserEasedView } from './eased-view.web';

jest.useFakeTimers();

const style = () => StyleSheet.flatten(screen.getByTestId('v').props.style);

/** Counts its own taps: its state shows whether it stayed mounted. */
function Counter() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setTaps(taps + 1)}>
      <Text>{`taps ${taps}`}</Text>
    </Pressable>
  );
}

describe.each([
  ['on phones', PhoneEasedView],
  ['in the browser', BrowserEasedView],
])('EasedView entering again %s', (_where, EasedView) => {
  // The starting look is given only for keys above 0, so the first render has nothing to enter
  // from and shows opacity 1.
  const view = (enterKey: number) => (
    <EasedView
      testID="v"
      to={{ opacity: 1 }}
      from={enterKey > 0 ? { opacity: 0 } : undefined}
      enterKey={enterKey}
      duration={200}
    >
      <Counter />
    </EasedView>
  );

  test('the first showing is drawn at once; a new key jumps to `from` and moves back, keeping the children', () => {
    const { rerender } = render(view(0));
    expect(style().opacity).toBe(1);
    // The tap puts 1 into the child's own state, which a remount would set back to 0.
    fireEvent.press(screen.getByTestId('counter'));

    rerender(view(1));
    expect(style().opacity).toBe(0);
    act(() => jest.advanceTimersByTime(300));
    expect(style().opacity).toBe(1);
    expect(screen.getByText('taps 1')).toBeTruthy();
  });
});

test('in the browser the starting look is taken without a transition, the move with one', () => {
  const { rerender } = render(
    <BrowserEasedView testID="v" to={{ opacity: 1 }} enterKey={0} duration={200} />,
  );
  rerender(
    <BrowserEasedView
      testID="v"
      to={{ opacity: 1 }}
      from={{ opacity: 0 }}
      enterKey={1}
      duration={200}
    />,
  );
  // With a duration of 0 ms the jump back to opacity 0 is not itself animated.
  expect(style()).toMatchObject({ opacity: 0, transitionDuration: '0ms' });
  act(() => jest.advanceTimersByTime(50));
  // The style names the target once the move begins, so opacity reads 1 well before the 200 ms
  // have passed.
  expect(style()).toMatchObject({ opacity: 1, transitionDuration: '200ms' });
});
