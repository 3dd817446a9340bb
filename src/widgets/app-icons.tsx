import { createContext, useContext } from 'react';

import type { Color } from '@/src/theme/color';
import { useTheme } from '@/src/theme/theme-provider';

import { AppIconFont } from './app-icon-font';
import type { AppIconFontGlyph } from './app-icon-font-glyphs';
import { appIconGlyph, appIconGlyphs } from './app-icon-glyphs';

type IconStyle = Readonly<{ color?: Color; size?: number }>;

/** The icon colour and size of a subtree (buttons give their foreground colour to their icons). */
export const IconStyleContext = createContext<IconStyle>({});

export type AppIconsProps = Readonly<{
  /** The glyph's code point in the app's icon font, such as 0xE802 (back). */
  codePoint: number;
  size?: number;
  color?: Color;
  testID?: string;
}>;

/** A glyph of the app's icon font. */
export function AppIcons({ codePoint, size, color, testID }: AppIconsProps) {
  const ambient = useContext(IconStyleContext);
  const theme = useTheme();
  const glyph = appIconGlyph(codePoint);
  const known = codePoint in appIconGlyphs;
  return (
    <AppIconFont
      // The subset's test checks that every name of the table is in the font.
      name={glyph.name as AppIconFontGlyph}
      size={size ?? ambient.size ?? theme.iconSize}
      color={
        known ? (color ?? ambient.color ?? theme.colorScheme.onSurface) : theme.colorScheme.error
      }
      testID={testID ?? `app-icon-${codePoint.toString(16)}`}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
