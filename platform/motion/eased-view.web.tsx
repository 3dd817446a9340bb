import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { transformOf, type EasedCurve } from './eased-values';
import type { EasedViewProps } from './eased-view';

export type { EasedViewProps } from './eased-view';

const curves: Record<EasedCurve, string> = {
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
  easeInOut: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
};

/**
 * The browser's eased view: the style holds the target look and the browser's CSS transition
 * moves there. A view that enters draws its `from` look first and takes `to` one frame later, so
 * the browser has a starting point to move from.
 */
export function EasedView({
  to,
  from,
  duration,
  curve = 'easeOut',
  style,
  ...rest
}: EasedViewProps) {
  const [entered, setEntered] = useState(from === undefined);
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
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: curves[curve],
  } as ViewStyle;
  return <View style={[style, look]} {...rest} />;
}
