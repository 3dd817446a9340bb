/*
 * Puts the phone and browser blend views through the same kind of scene: mounted at progress 0,
 * rerendered with new props, then stepped through fake time to just before or past the duration.
 * The phone tests can read half-way styles. In the browser the style holds the target from the
 * start, so those tests read the transition properties and the clock instead.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EasedBlendView as PhoneBlendView, type EasedBlendViewProps } from './eased-blend-view';
import { EasedBlendView as BrowserBlendView, transitionGraceMs } from './eased-blend-view.web';

jest.useFakeTimers();

/**
 * Width is 8 in both looks, so it must stay still while the other keys move.
 */
const at0 = { opacity: 0, height: 0, backgroundColor: '#00000000', rotate: 0, width: 8 };
const at1 = { opacity: 1, height: 100, backgroundColor: '#000000FF', rotate: -180, width: 8 };
const style = () => StyleSheet.flatten(screen.getByTestId('v').props.style);

function scene(View: typeof PhoneBlendView) {
  const onSettled = jest.fn();
  // The extra props are spread last and override the defaults for that one render only: a later
  // show without them is back to 200 ms and the looks above.
  const props = (progress: 0 | 1, extra: Partial<EasedBlendViewProps> = {}) => (
    <View
      testID="v"
      progress={progress}
      at0={at0}
      at1={at1}
      duration={200}
      onSettled={onSettled}
      {...extra}
    />
  );
  const { rerender } = render(props(0));
  return {
    onSettled,
    show: (progress: 0 | 1, extra?: Partial<EasedBlendViewProps>) =>
      rerender(props(progress, extra)),
  };
}

describe('EasedBlendView on phones', () => {
  test('starts at its look, blends every key over the duration and reports the end once', () => {
    const { onSettled, show } = scene(PhoneBlendView);
    expect(style()).toMatchObject({
      opacity: 0,
      height: 0,
      width: 8,
      transform: [{ rotate: '0deg' }],
    });
    // 300 ms is longer than the duration, so a transition started by mounting would have reported
    // its end by now.
    act(() => jest.advanceTimersByTime(300));
    expect(onSettled).not.toHaveBeenCalled();

    show(1);
    act(() => jest.advanceTimersByTime(100));
    const midway = style();
    expect(midway.opacity).toBeGreaterThan(0);
    expect(midway.opacity).toBeLessThan(1);
    expect(midway.height).toBeGreaterThan(0);
    expect(midway.height).toBeLessThan(100);
    // This makes 250 ms in all, which leaves room for the last animation frame after the 200 ms
    // duration.
    act(() => jest.advanceTimersByTime(150));
    expect(style()).toMatchObject({
      opacity: 1,
      height: 100,
      width: 8,
      transform: [{ rotate: '-180deg' }],
    });
    expect(style().backgroundColor).toMatch(/^rgba\(0, 0, 0, 1\)$/);
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  test('a new target midway replaces the transition: only the last one reports its end', () => {
    const { onSettled, show } = scene(PhoneBlendView);
    show(1);
    act(() => jest.advanceTimersByTime(100));
    show(0);
    // The stopped first run ends with finished false and reports nothing; 250 ms covers the second
    // run's full 200 ms.
    act(() => jest.advanceTimersByTime(250));
    expect(style().opacity).toBe(0);
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  test('a change of a look without a change of progress applies at once', () => {
    const { show } = scene(PhoneBlendView);
    show(1);
    act(() => jest.advanceTimersByTime(250));
    // The animated value rests at 1, so the interpolation rebuilt in this render gives 140 without
    // any time passing.
    show(1, { at1: { ...at1, height: 140 } });
    expect(style().height).toBe(140);
  });
});

describe('EasedBlendView in the browser', () => {
  test('draws the target look at once and transitions exactly the changing properties while it moves', () => {
    const { onSettled, show } = scene(BrowserBlendView);
    expect(style()).toMatchObject({ opacity: 0, height: 0, transform: [{ rotate: '0deg' }] });
    expect(style().transitionProperty).toBeUndefined();

    show(1);
    expect(style()).toMatchObject({
      opacity: 1,
      height: 100,
      backgroundColor: '#000000FF',
      transform: [{ rotate: '-180deg' }],
      transitionProperty: 'opacity, height, background-color, transform',
      transitionDuration: '200ms',
    });
    act(() => jest.advanceTimersByTime(199));
    expect(onSettled).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSettled).toHaveBeenCalledTimes(1);
    // The end was reported at 200 ms, but the transition stays on until 300 ms.
    act(() => jest.advanceTimersByTime(transitionGraceMs));
    expect(style().transitionProperty).toBeUndefined();
  });

  test('a new target midway restarts the clock; a look change at rest takes no transition', () => {
    const { onSettled, show } = scene(BrowserBlendView);
    show(1);
    act(() => jest.advanceTimersByTime(150));
    show(0, { duration: 300, curve: 'easeOutCubic' });
    expect(style()).toMatchObject({
      opacity: 0,
      transitionDuration: '300ms',
      transitionTimingFunction: 'cubic-bezier(0.3333, 1, 0.6667, 1)',
    });
    // The first clock was due 50 ms from here, so silence up to 299 ms shows that the new target
    // cleared it.
    act(() => jest.advanceTimersByTime(299));
    expect(onSettled).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1 + transitionGraceMs));
    expect(onSettled).toHaveBeenCalledTimes(1);

    show(0, { at0: { ...at0, height: 30 } });
    expect(style().height).toBe(30);
    expect(style().transitionProperty).toBeUndefined();
  });
});
