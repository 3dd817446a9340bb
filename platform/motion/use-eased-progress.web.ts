import { useEffect, useRef, useState } from 'react';

import type { EasedCurve } from './eased-curve';
import { easedCurveFunctions } from './eased-curve-functions';

/**
 * The browser's eased number: steps from where it is to `target` on the browser's animation
 * frames with the same curve as on phones. A new target starts from the value last drawn.
 */
export function useEasedProgress(
  target: number,
  duration: number,
  curve: EasedCurve = 'standard',
): number {
  const [current, setCurrent] = useState(target);
  const drawn = useRef(target);

  useEffect(() => {
    const start = drawn.current;
    if (start === target) return;
    const ease = easedCurveFunctions[curve];
    let began: number | null = null;
    let frame = 0;
    const step = (now: number) => {
      began ??= now;
      const t = duration > 0 ? Math.min(1, (now - began) / duration) : 1;
      const next = t === 1 ? target : start + (target - start) * ease(t);
      drawn.current = next;
      setCurrent(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, duration, curve]);

  return current;
}
