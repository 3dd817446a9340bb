import type { ColorScheme } from './color-scheme';
import { specialistColorScheme } from './color-scheme';
import { textStyle, type TextStyle } from './text-style';

/** The named text styles of the theme; the display styles are not used. */
export type TextTheme = Readonly<{
  headlineLarge: TextStyle;
  headlineMedium: TextStyle;
  headlineSmall: TextStyle;
  titleLarge: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
  labelLarge: TextStyle;
  labelMedium: TextStyle;
  labelSmall: TextStyle;
}>;

/** The app's text theme in the colours of `scheme`. */
export function createTextTheme(scheme: ColorScheme): TextTheme {
  const { onSurface, onBackground } = scheme;
  return {
    headlineLarge: textStyle(24, '700', -1.0, 1.5, onSurface),
    headlineMedium: textStyle(18, '700', -0.9, 1.3, onSurface),
    headlineSmall: textStyle(14, '600', -0.3, 1.45, onSurface),
    titleLarge: textStyle(24, '700', -0.9, 1.5, onSurface),
    titleMedium: textStyle(18, '400', 0, 1.1, onSurface),
    titleSmall: textStyle(16, '400', -0.9, 1.5, onBackground),
    bodyLarge: textStyle(18, '400', 0, 1.1, onSurface),
    bodyMedium: textStyle(14, '400', 0, 1.45, onBackground),
    bodySmall: textStyle(14, '400', 0, 1.45, onSurface),
    labelLarge: textStyle(18, '400', undefined, 1.0, onBackground),
    labelMedium: textStyle(12, '600', -0.5, 1.0, onBackground),
    labelSmall: textStyle(8, '700', 0, 1.0, onBackground),
  };
}

let specialist: TextTheme | undefined;

/** The specialist text theme, made on first use and kept. */
export function specialistTextTheme(): TextTheme {
  specialist ??= createTextTheme(specialistColorScheme);
  return specialist;
}
