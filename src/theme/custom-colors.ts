/*
 * Holds status and role colours as a theme extension, with a single set of values that serves both
 * roles. Views get the set from a theme's extension list through `of`, while `lerp` blends two
 * sets colour by colour, walking the list of field names.
 */
import { argb, lerpColor, type Color } from './color';
import { isSameExtension, lookupExtension, type ThemeExtension } from './theme-extension';

/** Status and role colours that the colour scheme has no role for. */
export type CustomColors = Readonly<{
  type: 'CustomColors';
  successLight: Color;
  onSuccessLight: Color;
  success: Color;
  onSuccess: Color;
  warningDark: Color;
  onWarningDark: Color;
  warning: Color;
  onWarning: Color;
  info: Color;
  onInfo: Color;
  infoLight: Color;
  onInfoLight: Color;
  specialist: Color;
  specialistContainer: Color;
  customer: Color;
  customerContainer: Color;
}>;

/**
 * A colour added to the type must be added here too. The cast at the end of `lerp` hides a missing
 * name from the compiler, and the interpolated set would then lack that colour.
 */
const fields = [
  'successLight',
  'onSuccessLight',
  'success',
  'onSuccess',
  'warningDark',
  'onWarningDark',
  'warning',
  'onWarning',
  'info',
  'onInfo',
  'infoLight',
  'onInfoLight',
  'specialist',
  'specialistContainer',
  'customer',
  'customerContainer',
] as const;

const white = argb(0xffffffff);

export const customerCustomColor: CustomColors = {
  type: 'CustomColors',
  successLight: argb(0xffb0f0d9),
  onSuccessLight: white,
  success: argb(0xff22d695),
  onSuccess: white,
  warningDark: argb(0xff775a00),
  onWarningDark: white,
  warning: argb(0xfffbcb51),
  onWarning: white,
  info: argb(0xff00c2ff),
  onInfo: white,
  infoLight: argb(0xffadebfe),
  onInfoLight: white,
  specialist: argb(0xff22d695),
  specialistContainer: argb(0xffd3f7ea),
  customer: argb(0xff3e46e9),
  customerContainer: argb(0xffd9dbfc),
};

/** Both roles share one set of custom colours. */
export const specialistCustomColor: CustomColors = customerCustomColor;

export const CustomColors = {
  of(theme: { extensions: readonly ThemeExtension[] }): CustomColors {
    return lookupExtension<CustomColors>(theme.extensions, 'CustomColors');
  },
  lerp(receiver: CustomColors, other: ThemeExtension | null | undefined, t: number): CustomColors {
    if (!isSameExtension(receiver, other)) return receiver;
    const result: Record<string, unknown> = { type: 'CustomColors' };
    // The receiver's colour stands when neither colour can be read as hex. Otherwise channels are
    // mixed and rounded: #000000 to #FFFFFF at t = 0.5 gives 127.5 per channel, so #808080.
    for (const field of fields)
      result[field] = lerpColor(receiver[field], other[field], t) ?? receiver[field];
    return result as CustomColors;
  },
};
