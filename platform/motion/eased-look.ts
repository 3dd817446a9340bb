import type { ViewStyle } from 'react-native';

/**
 * The parts of a view's look that a two-look transition blends: opacity, sizes in points, the
 * background and border colours as colour strings and a rotation in degrees.
 */
export type EasedLook = Readonly<{
  opacity?: number;
  width?: number;
  height?: number;
  backgroundColor?: string;
  borderColor?: string;
  rotate?: number;
}>;

export type EasedLookKey = keyof EasedLook;

export const easedLookKeys: readonly EasedLookKey[] = [
  'opacity',
  'width',
  'height',
  'backgroundColor',
  'borderColor',
  'rotate',
];

const cssProperties: Record<EasedLookKey, string> = {
  opacity: 'opacity',
  width: 'width',
  height: 'height',
  backgroundColor: 'background-color',
  borderColor: 'border-color',
  rotate: 'transform',
};

/** The look at one end: a key that only the other end gives keeps that end's value. */
export function lookAt(at0: EasedLook, at1: EasedLook, end: 0 | 1): EasedLook {
  return end === 1 ? { ...at0, ...at1 } : { ...at1, ...at0 };
}

/** The keys whose value differs between the two ends: the only ones that move. */
export function movingKeys(at0: EasedLook, at1: EasedLook): EasedLookKey[] {
  const start = lookAt(at0, at1, 0);
  const end = lookAt(at0, at1, 1);
  return easedLookKeys.filter((key) => start[key] !== end[key]);
}

/** The CSS `transition-property` value for `keys`. */
export function cssTransitionProperty(keys: readonly EasedLookKey[]): string {
  return [...new Set(keys.map((key) => cssProperties[key]))].join(', ');
}

/** `look` as a view style; the rotation becomes the view's transform. */
export function styleOfLook(look: EasedLook): ViewStyle {
  const { rotate, ...rest } = look;
  const style: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(rest)) if (value !== undefined) style[key] = value;
  if (rotate !== undefined) style.transform = [{ rotate: `${rotate}deg` }];
  return style as ViewStyle;
}
