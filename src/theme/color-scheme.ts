import { argb, type Color } from './color';

/** The colour roles of the app's palette. Roles the palette does not set are left out. */
export type ColorScheme = Readonly<{
  brightness: 'light' | 'dark';
  primary: Color;
  onPrimary: Color;
  primaryContainer?: Color;
  onPrimaryContainer?: Color;
  secondary: Color;
  onSecondary: Color;
  secondaryContainer?: Color;
  onSecondaryContainer?: Color;
  tertiary?: Color;
  onTertiary?: Color;
  tertiaryContainer?: Color;
  onTertiaryContainer?: Color;
  error: Color;
  onError: Color;
  errorContainer?: Color;
  onErrorContainer?: Color;
  background: Color;
  onBackground: Color;
  surface: Color;
  onSurface: Color;
  surfaceVariant?: Color;
  onSurfaceVariant?: Color;
  outline?: Color;
  shadow?: Color;
  inverseSurface?: Color;
  onInverseSurface?: Color;
  surfaceTint?: Color;
}>;

const white = argb(0xffffffff);

/** The palette with the blue primary; blue stays the customer's colour wherever a view colours by role. */
export const baseColorScheme: ColorScheme = {
  brightness: 'light',
  primary: argb(0xff3e46e9),
  onPrimary: white,
  primaryContainer: argb(0xffd9dbfc),
  onPrimaryContainer: argb(0xff3e46e9),
  secondary: argb(0xff22d695),
  onSecondary: white,
  secondaryContainer: argb(0xffd3f7ea),
  onSecondaryContainer: argb(0xff22d695),
  tertiary: argb(0xff434bee),
  onTertiary: white,
  tertiaryContainer: argb(0xffd9dbfc),
  onTertiaryContainer: argb(0xff3e46e9),
  error: argb(0xfffe5963),
  onError: white,
  errorContainer: argb(0xfffee7ea),
  onErrorContainer: argb(0xfffe5963),
  background: white,
  onBackground: argb(0xff9ea4a7),
  surface: argb(0xfff4f4f6),
  onSurface: argb(0xff292930),
  surfaceVariant: argb(0xffd1d5db),
  onSurfaceVariant: argb(0xff292930),
  outline: argb(0xffd1d5db),
  shadow: argb(0x963e46e9),
  inverseSurface: argb(0xff292930),
  onInverseSurface: argb(0xfff4f4f6),
  surfaceTint: argb(0x963e46e9),
};

/** The specialist edition's palette: the base with the primary and secondary groups exchanged (green primary). */
export const specialistColorScheme: ColorScheme = {
  ...baseColorScheme,
  primary: argb(0xff22d695),
  onPrimary: white,
  primaryContainer: argb(0xffd3f7ea),
  onPrimaryContainer: argb(0xff22d695),
  secondary: argb(0xff3e46e9),
  onSecondary: white,
  secondaryContainer: argb(0xffd9dbfc),
  onSecondaryContainer: argb(0xff3e46e9),
  shadow: argb(0x9622d695),
  surfaceTint: argb(0x9622d695),
};
