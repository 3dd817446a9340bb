/**
 * Colours travel as CSS hex strings ("#RRGGBB", or "#RRGGBBAA" when not opaque), which React Native
 * and react-native-web both accept. The design tables write them as 0xAARRGGBB numbers; `argb`
 * converts one such number.
 */
export type Color = string;

function hex2(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

type Channels = Readonly<{ a: number; r: number; g: number; b: number }>;

function fromChannels({ a, r, g, b }: Channels): Color {
  const rgb = `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return a === 255 ? rgb : rgb + hex2(a);
}

/** The colour of a 0xAARRGGBB number. */
export function argb(value: number): Color {
  return fromChannels({
    a: Math.floor(value / 0x1000000) & 0xff,
    r: (value >> 16) & 0xff,
    g: (value >> 8) & 0xff,
    b: value & 0xff,
  });
}

function channels(color: Color): Channels | null {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match) return null;
  const rgb = parseInt(match[1], 16);
  return {
    a: match[2] === undefined ? 255 : parseInt(match[2], 16),
    r: (rgb >> 16) & 0xff,
    g: (rgb >> 8) & 0xff,
    b: rgb & 0xff,
  };
}

/** The same colour at `opacity` (0 to 1) of full opacity. */
export function withOpacity(color: Color, opacity: number): Color {
  const c = channels(color);
  if (!c) return color;
  return fromChannels({ ...c, a: Math.round(Math.min(1, Math.max(0, opacity)) * 255) });
}

export const transparent: Color = '#00000000';

/**
 * Channel-wise interpolation of two colours. An absent end counts as transparent of the other colour,
 * as a theme animation expects; the result is undefined when both are absent or unreadable.
 */
export function lerpColor(
  a: Color | undefined,
  b: Color | undefined,
  t: number,
): Color | undefined {
  if (a === undefined && b === undefined) return undefined;
  const ca = a === undefined ? null : channels(a);
  const cb = b === undefined ? null : channels(b);
  const from = ca ?? (cb ? { ...cb, a: 0 } : null);
  const to = cb ?? (ca ? { ...ca, a: 0 } : null);
  if (!from || !to) return undefined;
  const mix = (x: number, y: number) => Math.round(Math.min(255, Math.max(0, x + (y - x) * t)));
  return fromChannels({
    a: mix(from.a, to.a),
    r: mix(from.r, to.r),
    g: mix(from.g, to.g),
    b: mix(from.b, to.b),
  });
}
