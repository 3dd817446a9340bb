import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type ViewProps } from 'react-native';

import type { EasedCurve, EasedValues } from './eased-values';

export type EasedViewProps = ViewProps &
  Readonly<{
    /** The look to move to; a change starts a new transition from wherever the view is. */
    to: EasedValues;
    /** The look on the first frame, when it differs from `to` (a view that enters). */
    from?: EasedValues;
    duration: number;
    curve?: EasedCurve;
  }>;

const curves: Record<EasedCurve, (t: number) => number> = {
  easeOut: Easing.out(Easing.ease),
  easeInOut: Easing.inOut(Easing.quad),
};

const keys = ['opacity', 'translateX', 'translateY', 'scale'] as const;

/**
 * A view whose opacity, shift and scale follow `to` with a timed transition. Phones drive it with
 * the toolkit's Animated values; the browser build uses CSS transitions instead (the `.web` file),
 * which keeps the animation engine out of the first screen's code.
 */
export function EasedView({
  to,
  from,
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
  const target = keys.map((key) => to[key] ?? null).join(',');

  useEffect(() => {
    const mounting = first.current;
    first.current = false;
    // A view that does not enter starts where it should be: nothing to move yet.
    if (mounting && from === undefined) return;
    const animations = [...values].flatMap(([key, value]) => {
      const toValue = to[key];
      if (toValue === undefined) return [];
      return [
        Animated.timing(value, {
          toValue,
          duration,
          easing: curves[curve],
          useNativeDriver: false,
        }),
      ];
    });
    const animation = Animated.parallel(animations);
    animation.start();
    return () => animation.stop();
    // `target` stands for the values of `to`: a new object with the same values is no change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target, duration, curve, values]);

  const animated: Record<string, unknown> = {};
  const transform: Record<string, Animated.Value>[] = [];
  for (const [key, value] of values) {
    if (key === 'opacity') animated.opacity = value;
    else transform.push({ [key]: value });
  }
  if (transform.length > 0) animated.transform = transform;
  return <Animated.View style={[style, animated]} {...rest} />;
}
