import type { ButtonStyle } from './button-style';
import type { Color } from './color';
import { specialistColorScheme } from './color-scheme';
import type { ColorScheme } from './color-scheme';
import { CustomBottomSheetTheme } from './custom-bottom-sheet-theme';
import { CustomButtons, createCustomButton, specialistCustomButton } from './custom-buttons';
import { specialistCustomColor } from './custom-colors';
import { CustomPaddings } from './custom-paddings';
import { Insets } from './insets';
import type { TextStyle } from './text-style';
import { createTextTheme, specialistTextTheme, type TextTheme } from './text-theme';
import type { ThemeExtension } from './theme-extension';

export type InputBorder = Readonly<{ color: Color; width: number; radius: number }>;

/** How text fields look; errors take no room under the field (they show in the label row). */
export type InputDecorationTheme = Readonly<{
  labelStyle: TextStyle;
  helperStyle: TextStyle;
  hintStyle: TextStyle;
  errorStyle: TextStyle;
  counterStyle: TextStyle;
  contentPadding: Insets;
  filled: boolean;
  fillColor: Color;
  border: InputBorder;
  enabledBorder: InputBorder;
  disabledBorder: InputBorder;
  focusedBorder: InputBorder;
  errorBorder: InputBorder;
  focusedErrorBorder: InputBorder;
}>;

/** Everything a view reads from the theme: the scheme, the text styles, the control looks and the extensions. */
export type AppTheme = Readonly<{
  colorScheme: ColorScheme;
  textTheme: TextTheme;
  primaryColor: Color;
  canvasColor: Color;
  scaffoldBackgroundColor: Color;
  shadowColor: Color;
  highlightColor: Color;
  appBarBackgroundColor: Color;
  elevatedButtonStyle?: ButtonStyle;
  outlinedButtonStyle?: ButtonStyle;
  textButtonStyle?: ButtonStyle;
  divider: Readonly<{
    color: Color;
    space: number;
    thickness: number;
    indent: number;
    endIndent: number;
  }>;
  iconSize: number;
  radio: Readonly<{ fillColor: Color; selectedOverlayColor: Color }>;
  checkbox: Readonly<{
    fillColor: Color;
    checkColor: Color;
    borderRadius: number;
    borderColor: Color;
  }>;
  chip: Readonly<{
    backgroundColor: Color;
    paddingHorizontal: number;
    paddingVertical: number;
    borderRadius: number;
    labelStyle: TextStyle;
  }>;
  inputDecoration?: InputDecorationTheme;
  extensions: readonly ThemeExtension[];
}>;

/** React Native draws a zero-width border not at all: the thinnest visible line is one device pixel. */
export const hairline = 0;

/** The app's theme from a colour scheme, its text theme and its button styles. */
export function createTheme(s: ColorScheme, x: TextTheme, b: CustomButtons): AppTheme {
  const outline = s.outline ?? s.onBackground;
  const container = s.primaryContainer ?? s.primary;
  const border = (color: Color): InputBorder => ({ color, width: hairline, radius: 12 });
  const invisible: TextStyle = { color: 'transparent', fontSize: 0, lineHeight: 0 };
  return {
    colorScheme: s,
    textTheme: x,
    primaryColor: s.primary,
    canvasColor: s.background,
    scaffoldBackgroundColor: s.background,
    shadowColor: s.primary,
    highlightColor: container,
    appBarBackgroundColor: s.background,
    elevatedButtonStyle: b.primaryMedium,
    outlinedButtonStyle: b.outlinedMedium,
    textButtonStyle: b.textMedium,
    divider: { color: container, space: 1, thickness: hairline, indent: 16, endIndent: 16 },
    iconSize: 18,
    radio: { fillColor: container, selectedOverlayColor: container },
    checkbox: {
      fillColor: container,
      checkColor: s.onPrimaryContainer ?? s.onPrimary,
      borderRadius: 4,
      borderColor: outline,
    },
    chip: {
      backgroundColor: s.surface,
      paddingHorizontal: 8,
      paddingVertical: 6,
      borderRadius: 8,
      labelStyle: { ...x.labelMedium, color: s.onSurface },
    },
    inputDecoration: {
      labelStyle: x.headlineSmall,
      helperStyle: x.labelLarge,
      hintStyle: { ...x.titleMedium, color: s.onBackground, letterSpacing: -1.0 },
      errorStyle: invisible,
      counterStyle: invisible,
      contentPadding: { left: 16 * 0.95, top: 24 * 0.95, right: 0, bottom: 24 * 0.95 },
      filled: true,
      fillColor: s.surface,
      border: border(outline),
      enabledBorder: border(outline),
      disabledBorder: border(outline),
      focusedBorder: border(s.primary),
      errorBorder: border(s.error),
      focusedErrorBorder: border(s.error),
    },
    extensions: [
      specialistCustomColor,
      b,
      CustomPaddings.create(8, 16, 24),
      bottomSheetTheme(s, x),
    ],
  };
}

function bottomSheetTheme(s: ColorScheme, x: TextTheme): CustomBottomSheetTheme {
  return {
    type: 'CustomBottomSheetTheme',
    padding: { left: 20, top: 44, right: 20, bottom: 20 },
    titleTextStyle: { ...x.titleLarge, color: s.onSurface },
    titleTextAlign: 'center',
    contentTextStyle: { ...x.bodySmall, color: s.onBackground },
    contentTextAlign: 'center',
  };
}

let specialist: AppTheme | undefined;

/** The one theme of the specialist edition, made on first use and kept for the life of the process. */
export function specialistTheme(): AppTheme {
  specialist ??= createTheme(
    specialistColorScheme,
    specialistTextTheme(),
    specialistCustomButton(),
  );
  return specialist;
}

/**
 * A theme with the scheme and text styles but none of the app's control styles or extensions: what a
 * view placed outside the app's theme sees. Tests use it to check the look-ups' failure.
 */
export function plainTheme(s: ColorScheme = specialistColorScheme): AppTheme {
  const b = createCustomButton(s, createTextTheme(s));
  const {
    elevatedButtonStyle: _e,
    outlinedButtonStyle: _o,
    textButtonStyle: _t,
    inputDecoration: _i,
    ...rest
  } = createTheme(s, createTextTheme(s), b);
  return { ...rest, extensions: [] };
}
