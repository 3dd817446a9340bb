import { useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { EasedBlendViewProps } from './eased-blend-view';
import { cssTimingFunction } from './eased-curve';
import { cssTransitionProperty, lookAt, movingKeys, styleOfLook } from './eased-look';

export type { EasedBlendViewProps } from './eased-blend-view';

/**
 * How long after a transition's planned end the view keeps its CSS transition on, so that a
 * transition the browser started a frame late still runs to its end before it is switched off.
 */
export const transitionGraceMs = 100;

/**
 * The browser's blend view: the style holds the look of the end `progress` names, and a CSS
 * transition over the properties that differ between the two looks moves there. The transition
 * is on only while a change of `progress` runs, so a change of a look itself (a new measured
 * size, another theme) applies at once, as on phones.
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
  const [shown, setShown] = useState(progress);
  const [moving, setMoving] = useState(false);
  if (shown !== progress) {
    setShown(progress);
    setMoving(true);
  }
  const settled = useRef(onSettled);
  useEffect(() => {
    settled.current = onSettled;
  });

  useEffect(() => {
    if (!moving) return;
    // A new target restarts both clocks: the transition now runs from wherever the view is.
    const end = setTimeout(() => settled.current?.(), duration);
    const still = setTimeout(() => setMoving(false), duration + transitionGraceMs);
    return () => {
      clearTimeout(end);
      clearTimeout(still);
    };
  }, [moving, shown, duration]);

  const keys = movingKeys(at0, at1);
  const transition =
    moving && keys.length > 0
      ? ({
          transitionProperty: cssTransitionProperty(keys),
          transitionDuration: `${duration}ms`,
          transitionTimingFunction: cssTimingFunction(curve),
        } as ViewStyle)
      : null;
  return <View style={[style, styleOfLook(lookAt(at0, at1, shown)), transition]} {...rest} />;
}
