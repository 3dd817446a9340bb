import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { cssTimingFunction } from './eased-curve';
import { transformOf } from './eased-values';
import type { EasedViewProps } from './eased-view';

export type { EasedViewProps } from './eased-view';

/**
 * The browser's eased view: the style holds the target look and the browser's CSS transition
 * moves there. A view that enters draws its `from` look first and takes `to` one frame later, so
 * the browser has a starting point to move from.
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
  const [entered, setEntered] = useState(from === undefined);
  const [enteredKey, setEnteredKey] = useState(enterKey);
  if (enteredKey !== enterKey) {
    setEnteredKey(enterKey);
    if (from !== undefined) setEntered(false);
  }
  useEffect(() => {
    if (entered) return;
    // Two frames: the first paints the starting look, the change lands on the next.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setEntered(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [entered]);

  const shown = entered ? to : { ...to, ...from };
  const transform = transformOf(shown);
  const look = {
    opacity: shown.opacity,
    transform: transform.length > 0 ? transform : undefined,
    transitionProperty: 'opacity, transform',
    // The starting look is taken at once: a view entering again must not ease back to it first.
    transitionDuration: entered ? `${duration}ms` : '0ms',
    transitionTimingFunction: cssTimingFunction(curve),
  } as ViewStyle;
  return <View style={[style, look]} {...rest} />;
}
