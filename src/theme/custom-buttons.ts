/*
 * Derives the full set of button styles from a colour scheme and a text theme and carries them as
 * one theme extension. The builders of the other kinds start from the primary style and replace
 * what differs, so a change to the primary style reaches them wherever they do not override it.
 * The lists of kinds and sizes drive the field names, the building loop and the interpolation,
 * which keeps these in step. The specialist set is built once and shared between callers.
 */
import { ButtonStyle } from './button-style';
import { argb, transparent, withOpacity } from './color';
import type { ColorScheme } from './color-scheme';
import { specialistColorScheme } from './color-scheme';
import { Insets } from './insets';
import { PressStateValue } from './press-state-value';
import { withHeight } from './text-style';
import type { TextTheme } from './text-theme';
import { specialistTextTheme } from './text-theme';
import { isSameExtension, lookupExtension, type ThemeExtension } from './theme-extension';

export type ButtonSize = 'small' | 'medium' | 'large';

/** Heights of the three sizes; the minimum width equals the height. */
export const buttonHeights: Readonly<Record<ButtonSize, number>> = {
  small: 32,
  medium: 48,
  large: 64,
};

/**
 * The const assertion keeps the literal strings from which FieldName is formed: 'outlined' with
 * 'Large' gives outlinedLarge. A kind added here also needs an entry in `builders`, or that record
 * does not compile.
 */
const kinds = ['outlined', 'dark', 'loading', 'primary', 'error', 'text'] as const;
const sizes = ['Large', 'Medium', 'Small'] as const;

type Kind = (typeof kinds)[number];
type FieldName = `${Kind}${(typeof sizes)[number]}`;

/** The eighteen button styles: every kind in every size. */
export type CustomButtons = Readonly<{ type: 'CustomButtons' } & Record<FieldName, ButtonStyle>>;

function outlineOf(s: ColorScheme) {
  // A scheme may leave out its outline but must have onBackground, so there is a colour either
  // way.
  return s.outline ?? s.onBackground;
}

/**
 * Pressed looks like enabled except for the elevation, which falls from 16 to 0. For medium the
 * height is 48, which gives a minimum size of 48 by 48 and a fixed height of 48.
 */
function createPrimaryStyle(s: ColorScheme, x: TextTheme, size: ButtonSize): ButtonStyle {
  const height = buttonHeights[size];
  return {
    textStyle: PressStateValue.all(
      withHeight({ ...x.labelMedium, fontSize: 12, fontWeight: '700', letterSpacing: -0.2 }, 1.0),
    ),
    backgroundColor: PressStateValue.disabledOr(s.surface, s.primary),
    foregroundColor: PressStateValue.disabledOr(outlineOf(s), s.onPrimary),
    overlayColor: PressStateValue.all(transparent),
    elevation: { enabled: 16, pressed: 0, disabled: 0 },
    minimumSize: { width: height, height },
    fixedHeight: height,
    borderRadius: 12,
  };
}

/**
 * The background is the same in each state, so a disabled loading button stays in the primary
 * colour instead of turning to the surface colour. Its foreground still follows the primary style
 * and changes when disabled.
 */
function createLoadingStyle(s: ColorScheme, x: TextTheme, size: ButtonSize): ButtonStyle {
  return {
    ...createPrimaryStyle(s, x, size),
    elevation: PressStateValue.all(15),
    backgroundColor: PressStateValue.all(s.primary),
  };
}

function createDarkStyle(s: ColorScheme, x: TextTheme, size: ButtonSize): ButtonStyle {
  // The spread has to come first, here and in the other derived builders: later properties win, so
  // spreading last would bring the primary look back.
  return {
    ...createPrimaryStyle(s, x, size),
    backgroundColor: PressStateValue.all(s.onSurface),
    shadowColor: PressStateValue.all(s.onSurface),
  };
}

function createErrorStyle(s: ColorScheme, x: TextTheme, size: ButtonSize): ButtonStyle {
  return {
    ...createPrimaryStyle(s, x, size),
    backgroundColor: PressStateValue.all(s.error),
    shadowColor: PressStateValue.all(s.error),
  };
}

/**
 * The border stays in all states, and a disabled button differs from an enabled one only in its
 * foreground colour.
 */
function createOutlinedStyle(s: ColorScheme, x: TextTheme, size: ButtonSize): ButtonStyle {
  return {
    ...createPrimaryStyle(s, x, size),
    elevation: PressStateValue.all(0),
    side: PressStateValue.all({ color: outlineOf(s), width: 1 }),
    backgroundColor: PressStateValue.all(s.background),
    overlayColor: PressStateValue.all(s.surface),
    foregroundColor: PressStateValue.disabledOr(outlineOf(s), s.onSurface),
  };
}

function createTextButtonStyle(s: ColorScheme, x: TextTheme, size: ButtonSize): ButtonStyle {
  // The tertiary colour is optional in a scheme, the secondary is not. While pressed, the
  // foreground is this colour at 0.3 opacity: #434BEE becomes #434BEE4D, since 0.3 of 255 rounds
  // to 77, or 4D in hex.
  const link = s.tertiary ?? s.secondary;
  // The line height is a length, not a factor: 1.1 times the font size of 14 gives 15.4.
  const base = { ...x.bodyLarge, fontSize: 14, letterSpacing: -0.8, lineHeight: 14 * 1.1 };
  return {
    ...createPrimaryStyle(s, x, size),
    elevation: PressStateValue.all(0),
    side: PressStateValue.all(null),
    backgroundColor: PressStateValue.all(transparent),
    overlayColor: PressStateValue.all(transparent),
    padding: PressStateValue.all(Insets.zero),
    foregroundColor: { enabled: link, pressed: withOpacity(link, 0.3), disabled: outlineOf(s) },
    textStyle: PressStateValue.disabledOr(
      { ...base, color: outlineOf(s), textDecorationColor: outlineOf(s) },
      { ...base, color: argb(0xff3e46e9), textDecorationColor: s.tertiaryContainer ?? link },
    ),
  };
}

const builders: Readonly<
  Record<Kind, (s: ColorScheme, x: TextTheme, size: ButtonSize) => ButtonStyle>
> = {
  outlined: createOutlinedStyle,
  dark: createDarkStyle,
  loading: createLoadingStyle,
  primary: createPrimaryStyle,
  error: createErrorStyle,
  text: createTextButtonStyle,
};

/** Every kind in the order outlined, dark, loading, primary, error, text; each large, medium, small. */
export function createCustomButton(s: ColorScheme, x: TextTheme): CustomButtons {
  const result: Record<string, unknown> = { type: 'CustomButtons' };
  for (const kind of kinds) {
    // Field names use the capitalised size and the builders the lower-case one: 'primary' with
    // 'Medium' fills primaryMedium from size 'medium'.
    for (const size of sizes)
      result[`${kind}${size}`] = builders[kind](s, x, size.toLowerCase() as ButtonSize);
  }
  return result as CustomButtons;
}

let specialist: CustomButtons | undefined;

/** The specialist edition's button styles, made on first use and kept. */
export function specialistCustomButton(): CustomButtons {
  specialist ??= createCustomButton(specialistColorScheme, specialistTextTheme());
  return specialist;
}

export const CustomButtons = {
  fields: kinds.flatMap((kind) => sizes.map((size) => `${kind}${size}` as FieldName)),
  of(theme: { extensions: readonly ThemeExtension[] }): CustomButtons {
    return lookupExtension<CustomButtons>(theme.extensions, 'CustomButtons');
  },
  lerp(
    receiver: CustomButtons,
    other: ThemeExtension | null | undefined,
    t: number,
  ): CustomButtons {
    if (!isSameExtension(receiver, other)) return receiver;
    const result: Record<string, unknown> = { type: 'CustomButtons' };
    // The type tag is not among the fields, so it is set by hand above and is not passed to
    // ButtonStyle.lerp.
    for (const field of CustomButtons.fields)
      result[field] = ButtonStyle.lerp(receiver[field], other[field], t);
    return result as CustomButtons;
  },
};
