import { useEffect, useRef, useState } from 'react';
import { Animated, type ViewProps } from 'react-native';

import type { EasedCurve } from './eased-curve';
import { easedCurveFunctions } from './eased-curve-functions';
import { easedLookKeys, lookAt, type EasedLook } from './eased-look';

export type EasedBlendViewProps = ViewProps &
  Readonly<{
    /** The end the view moves to: 0 for `at0`'s look, 1 for `at1`'s. */
    progress: 0 | 1;
    at0: EasedLook;
    at1: EasedLook;
    duration: number;
    curve?: EasedCurve;
    /** Called when a transition has reached its end (not when another one replaced it). */
    onSettled?: () => void;
  }>;

/**
 * A view that blends between two looks as `progress` moves between 0 and 1: opacity, sizes, a
 * background or border colour, a rotation. Phones drive one Animated value and interpolate the looks from
 * it; the browser build hands the change to a CSS transition (the `.web` file), which keeps the
 * animation engine out of the first screen's code. A change of a look itself (a new measured
 * size, another theme) applies at once, as it does not move the progress.
 */
export function EasedBlendView({
  progress,
  at0,
  at1,
  duration,
  curve = 'standard',
  onSettled,
  style,
  ...rest
}: EasedBlendViewProps) {
  const [value] = useState(() => new Animated.Value(progress));
  const settled = useRef(onSettled);
  useEffect(() => {
    settled.current = onSettled;
  });
  const first = useRef(true);

  useEffect(() => {
    // The value starts at the first target: nothing to move yet.
    if (first.current) {
      first.current = false;
      return;
    }
    const run = Animated.timing(value, {
      toValue: progress,
      duration,
      easing: easedCurveFunctions[curve],
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) settled.current?.();
    });
    return () => run.stop();
  }, [progress, duration, curve, value]);

  const start = lookAt(at0, at1, 0);
  const end = lookAt(at0, at1, 1);
  const animated: Record<string, unknown> = {};
  for (const key of easedLookKeys) {
    const a = start[key];
    const b = end[key];
    if (a === undefined || b === undefined) continue;
    const outputRange = key === 'rotate' ? [`${a}deg`, `${b}deg`] : [a, b];
    const blended =
      a === b
        ? outputRange[0]
        : value.interpolate({ inputRange: [0, 1], outputRange: outputRange as string[] });
    if (key === 'rotate') animated.transform = [{ rotate: blended }];
    else animated[key] = blended;
  }
  return <Animated.View style={[style, animated]} {...rest} />;
}
