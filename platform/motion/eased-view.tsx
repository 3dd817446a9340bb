import { useEffect, useRef, useState } from 'react';
import { Animated, type ViewProps } from 'react-native';

import type { EasedCurve } from './eased-curve';
import { easedCurveFunctions } from './eased-curve-functions';
import type { EasedValues } from './eased-values';

export type EasedViewProps = ViewProps &
  Readonly<{
    /** The look to move to; a change starts a new transition from wherever the view is. */
    to: EasedValues;
    /** The look on the first frame, when it differs from `to` (a view that enters). */
    from?: EasedValues;
    /**
     * A change of this key enters again: the view jumps to `from` and moves to `to`, keeping its
     * children mounted.
     */
    enterKey?: string | number;
    duration: number;
    curve?: EasedCurve;
  }>;

const keys = ['opacity', 'translateX', 'translateY', 'scale'] as const;

/**
 * A view whose opacity, shift and scale follow `to` with a timed transition. Phones drive it with
 * the toolkit's Animated values; the browser build uses CSS transitions instead (the `.web` file),
 * which keeps the animation engine out of the first screen's code.
 */
export function EasedView({
  to,
  from,
  enterKey,
  duration,
  curve = 'easeOut',
  style,
  ...rest
}: EasedViewProps) {
  const [values] = useState(() => {
    const map = new Map<(typeof keys)[number], Animated.Value>();
    for (const key of keys) {
      const start = from?.[key] ?? to[key];
      if (start !== undefined) map.set(key, new Animated.Value(start));
    }
    return map;
  });
  const first = useRef(true);
  const enteredKey = useRef(enterKey);
  const target = keys.map((key) => to[key] ?? null).join(',');

  useEffect(() => {
    const mounting = first.current;
    first.current = false;
    const reentering = !mounting && enteredKey.current !== enterKey;
    enteredKey.current = enterKey;
    // A view that does not enter starts where it should be: nothing to move yet.
    if (mounting && from === undefined) return;
    if (reentering && from !== undefined) {
      for (const [key, value] of values) {
        const start = from[key];
        if (start !== undefined) value.setValue(start);
      }
    }
    const animations = [...values].flatMap(([key, value]) => {
      const toValue = to[key];
      if (toValue === undefined) return [];
      return [
        Animated.timing(value, {
          toValue,
          duration,
          easing: easedCurveFunctions[curve],
          useNativeDriver: false,
        }),
      ];
    });
    const animation = Animated.parallel(animations);
    animation.start();
    return () => animation.stop();
    // `target` stands for the values of `to`: a new object with the same values is no change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target, enterKey, duration, curve, values]);

  const animated: Record<string, unknown> = {};
  const transform: Record<string, Animated.Value>[] = [];
  for (const [key, value] of values) {
    if (key === 'opacity') animated.opacity = value;
    else transform.push({ [key]: value });
  }
  if (transform.length > 0) animated.transform = transform;
  return <Animated.View style={[style, animated]} {...rest} />;
}
