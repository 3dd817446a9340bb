import type { TextStyle as NativeTextStyle } from 'react-native';

import { lerpColor } from './color';
import { lerpDiscrete, lerpNumber } from './lerp-number';

/**
 * A text style as React Native draws it. `lineHeight` is in points (size × the design's height
 * factor). No font family is set: React Native's default is the platform's system font, which on
 * iPhones is ".SF Pro Display".
 */
export type TextStyle = Readonly<
  Pick<
    NativeTextStyle,
    | 'fontFamily'
    | 'fontSize'
    | 'fontWeight'
    | 'letterSpacing'
    | 'lineHeight'
    | 'color'
    | 'textDecorationLine'
    | 'textDecorationColor'
  >
>;

/** A style from size, weight, letter spacing and the line height as a multiple of the size. */
export function textStyle(
  fontSize: number,
  fontWeight: NativeTextStyle['fontWeight'],
  letterSpacing: number | undefined,
  height: number,
  color: string,
): TextStyle {
  return {
    fontSize,
    fontWeight,
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
    lineHeight: fontSize * height,
    color,
  };
}

/** `style` with its line height set to `height` × its size. */
export function withHeight(style: TextStyle, height: number): TextStyle {
  return { ...style, lineHeight: (style.fontSize ?? 14) * height };
}

/** `base` overridden by the fields `over` sets; the line height keeps its factor when only the size changes. */
export function mergeTextStyle(
  base: TextStyle | undefined,
  over: TextStyle | undefined,
): TextStyle {
  return { ...(base ?? {}), ...(over ?? {}) };
}

/** Field-wise interpolation of two text styles (numbers and colours blend, the rest switch halfway). */
export function lerpTextStyle(
  a: TextStyle | undefined,
  b: TextStyle | undefined,
  t: number,
): TextStyle | undefined {
  if (a === undefined && b === undefined) return undefined;
  if (a === undefined || b === undefined) return lerpDiscrete(a, b, t);
  const result: Record<string, unknown> = {
    fontFamily: lerpDiscrete(a.fontFamily, b.fontFamily, t),
    fontSize: lerpNumber(a.fontSize, b.fontSize, t),
    fontWeight: lerpDiscrete(a.fontWeight, b.fontWeight, t),
    letterSpacing: lerpNumber(a.letterSpacing, b.letterSpacing, t),
    lineHeight: lerpNumber(a.lineHeight, b.lineHeight, t),
    color: lerpColor(a.color as string | undefined, b.color as string | undefined, t),
    textDecorationLine: lerpDiscrete(a.textDecorationLine, b.textDecorationLine, t),
    textDecorationColor: lerpColor(
      a.textDecorationColor as string | undefined,
      b.textDecorationColor as string | undefined,
      t,
    ),
  };
  for (const key of Object.keys(result)) if (result[key] === undefined) delete result[key];
  return result as TextStyle;
}
