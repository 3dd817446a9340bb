import { Easing } from 'react-native';

import type { EasedCurve } from './eased-curve';

/** The curves as functions of the elapsed share of the time, for transitions driven from script. */
export const easedCurveFunctions: Record<EasedCurve, (t: number) => number> = {
  easeOut: Easing.out(Easing.ease),
  easeInOut: Easing.inOut(Easing.quad),
  standard: Easing.inOut(Easing.ease),
  easeOutCubic: Easing.out(Easing.cubic),
  emphasized: Easing.bezier(0.2, 0, 0, 1),
};
