/*
 * Runs the same two cases against the phone hook, which follows an Animated value, and the browser
 * hook, which steps on animation frames, so both must ease alike. A case mounts at target 0 with a
 * 200 ms duration, rerenders with a new target and moves the fake clock inside `act`, so the state
 * updates have landed before the value is read.
 */
import { act, renderHook } from '@testing-library/react-native';

// The lint resolver takes the browser file for both; they are two modules, the phones' and the browser's.

import { useEasedProgress as phoneProgress } from './use-eased-progress';
import { useEasedProgress as browserProgress } from './use-eased-progress.web';

jest.useFakeTimers();

describe.each([
  ['on phones', phoneProgress],
  ['in the browser', browserProgress],
])('useEasedProgress %s', (_where, useEasedProgress) => {
  const mount = () =>
    renderHook(({ target }: { target: number }) => useEasedProgress(target, 200), {
      initialProps: { target: 0 },
    });

  test('starts at its target and eases to a new one over the duration', () => {
    const { result, rerender } = mount();
    expect(result.current).toBe(0);
    rerender({ target: 1 });
    // Halfway through the 200 ms the bounds are loose, because the curve need not give 0.5 there
    // and frames do not land exactly on 100 ms.
    act(() => jest.advanceTimersByTime(100));
    expect(result.current).toBeGreaterThan(0.2);
    expect(result.current).toBeLessThan(0.8);
    // 250 ms in total leaves room for a late last frame. The browser hook hands out `target`
    // itself at t = 1, so an exact match holds.
    act(() => jest.advanceTimersByTime(150));
    expect(result.current).toBe(1);
  });

  test('a target changed midway turns back from where the value is', () => {
    const { result, rerender } = mount();
    rerender({ target: 1 });
    act(() => jest.advanceTimersByTime(100));
    const reached = result.current;
    rerender({ target: 0 });
    // About two frames. The browser hook's first frame only sets its start time and draws the old
    // value again, so `reached` itself is still allowed.
    act(() => jest.advanceTimersByTime(34));
    expect(result.current).toBeGreaterThan(0);
    expect(result.current).toBeLessThanOrEqual(reached);
    act(() => jest.advanceTimersByTime(250));
    expect(result.current).toBe(0);
  });
});
