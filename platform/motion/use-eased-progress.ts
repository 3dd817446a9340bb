import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { EasedCurve } from './eased-curve';
import { easedCurveFunctions } from './eased-curve-functions';

/**
 * A number that follows `target` over `duration` milliseconds, for looks that are computed in
 * script on every frame (a colour handed to a child as a prop). The component re-renders on each
 * frame of a change. Phones drive it with an Animated value; the browser build steps it on the
 * browser's animation frames (the `.web` file), without the animation engine.
 */
export function useEasedProgress(
  target: number,
  duration: number,
  curve: EasedCurve = 'standard',
): number {
  const [value] = useState(() => new Animated.Value(target));
  const [current, setCurrent] = useState(target);

  useEffect(() => {
    const id = value.addListener((state) => setCurrent(state.value));
    return () => value.removeListener(id);
  }, [value]);

  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: target,
      duration,
      easing: easedCurveFunctions[curve],
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [target, duration, curve, value]);

  return current;
}
