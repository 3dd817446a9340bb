/*
 * Describes a button's look per press state and combines two looks, either by interpolating
 * between them or by laying one over the other. Interpolation goes property by property: per-state
 * values pass through lerpState, which applies a function for the value's type to each state,
 * while sizes and plain numbers are handled directly. Neither operation changes its inputs.
 */
import { lerpColor, type Color } from './color';
import { Insets } from './insets';
import { lerpDiscrete, lerpNumber } from './lerp-number';
import { PressStateValue } from './press-state-value';
import { lerpTextStyle, type TextStyle } from './text-style';

export type BorderSide = Readonly<{ color: Color; width: number }>;

/**
 * The look of a button in each of its states. Fields that are absent take the defaults of the
 * button kind the style is used on.
 */
export type ButtonStyle = Readonly<{
  textStyle?: PressStateValue<TextStyle>;
  backgroundColor?: PressStateValue<Color>;
  foregroundColor?: PressStateValue<Color>;
  overlayColor?: PressStateValue<Color>;
  shadowColor?: PressStateValue<Color>;
  elevation?: PressStateValue<number>;
  padding?: PressStateValue<Insets>;
  minimumSize?: Readonly<{ width: number; height: number }>;
  /** A fixed height; the width stays free so the button is as wide as its content or its parent. */
  fixedHeight?: number;
  borderRadius?: number;
  side?: PressStateValue<BorderSide | null>;
}>;

function lerpState<T>(
  a: PressStateValue<T> | undefined,
  b: PressStateValue<T> | undefined,
  t: number,
  lerp: (x: T, y: T, t: number) => T,
): PressStateValue<T> | undefined {
  // With one side absent there are no states to pair, so the whole property switches at t = 0.5:
  // from absent to set, t = 0.4 still gives undefined and t = 0.6 gives the set value.
  if (a === undefined || b === undefined) return lerpDiscrete(a, b, t);
  return PressStateValue.lerp(a, b, t, lerp);
}

/**
 * lerpColor gives undefined when it can read neither colour as hex; falling back to x keeps the
 * state filled.
 */
const colorLerp = (x: Color, y: Color, t: number) => lerpColor(x, y, t) ?? x;
const numberLerp = (x: number, y: number, t: number) => lerpNumber(x, y, t) ?? x;

function sideLerp(x: BorderSide | null, y: BorderSide | null, t: number): BorderSide | null {
  // Null means no border, which has no colour or width to blend. Going from null to a border of
  // width 1, the border appears at full width from t = 0.5.
  if (!x || !y) return lerpDiscrete(x, y, t);
  return { color: colorLerp(x.color, y.color, t), width: numberLerp(x.width, y.width, t) };
}

export const ButtonStyle = {
  /** Property-wise interpolation of two button styles. */
  lerp(a: ButtonStyle, b: ButtonStyle, t: number): ButtonStyle {
    // The plain numbers differ from the per-state values when one side is absent: lerpNumber
    // counts it as 0, so a fixedHeight going from 48 to absent is 36 at t = 0.25.
    const result: Record<string, unknown> = {
      textStyle: lerpState(a.textStyle, b.textStyle, t, (x, y, s) => lerpTextStyle(x, y, s) ?? x),
      backgroundColor: lerpState(a.backgroundColor, b.backgroundColor, t, colorLerp),
      foregroundColor: lerpState(a.foregroundColor, b.foregroundColor, t, colorLerp),
      overlayColor: lerpState(a.overlayColor, b.overlayColor, t, colorLerp),
      shadowColor: lerpState(a.shadowColor, b.shadowColor, t, colorLerp),
      elevation: lerpState(a.elevation, b.elevation, t, numberLerp),
      padding: lerpState(a.padding, b.padding, t, Insets.lerp),
      minimumSize:
        a.minimumSize && b.minimumSize
          ? {
              width: numberLerp(a.minimumSize.width, b.minimumSize.width, t),
              height: numberLerp(a.minimumSize.height, b.minimumSize.height, t),
            }
          : lerpDiscrete(a.minimumSize, b.minimumSize, t),
      fixedHeight: lerpNumber(a.fixedHeight, b.fixedHeight, t),
      borderRadius: lerpNumber(a.borderRadius, b.borderRadius, t),
      side: lerpState(a.side, b.side, t, sideLerp),
    };
    // Properties absent on both sides end up as undefined keys. Removing them keeps a later spread
    // of this style from overwriting set values with undefined.
    for (const key of Object.keys(result)) if (result[key] === undefined) delete result[key];
    return result as ButtonStyle;
  },
  /** `base` with every property that `over` sets replaced. */
  merge(base: ButtonStyle, over: ButtonStyle | undefined): ButtonStyle {
    if (!over) return base;
    const result: Record<string, unknown> = { ...base };
    // Replacement is shallow: a per-state value in `over` replaces all three states together,
    // never a single one.
    for (const [key, value] of Object.entries(over)) if (value !== undefined) result[key] = value;
    return result as ButtonStyle;
  },
};
