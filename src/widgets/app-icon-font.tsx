import { Platform, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { AppText } from '@/src/widgets/app-text';

import { appIconFontFileFamily, appIconFontNamedFamily } from './app-icon-font-family';
import { appIconFontGlyphs, type AppIconFontGlyph } from './app-icon-font-glyphs';

// The font is never loaded from script: the page declares and preloads it (`public/index.html`,
// served from `public/fonts/`), and phone builds embed it (the font plugin in `app.config.ts`), so
// a glyph draws from the first frame without a loader in the start bundle.
const fontFamily = Platform.select({
  ios: appIconFontNamedFamily,
  default: appIconFontFileFamily,
});

// The family, weight and style go last: a caller's style cannot turn the glyph into another font.
const fontStyle: TextStyle = { fontFamily, fontWeight: 'normal', fontStyle: 'normal' };

export type AppIconFontProps = Omit<TextProps, 'children' | 'style'> &
  Readonly<{
    name: AppIconFontGlyph;
    size?: number;
    color?: string;
    style?: StyleProp<TextStyle>;
  }>;

/**
 * Draws one glyph of the app's icon font by name, as text: `size` is the font size and the line
 * height is the font's own. Glyphs are not selectable and keep their size whatever the system's
 * text scale.
 */
export function AppIconFont({
  name,
  size = 12,
  color,
  style,
  allowFontScaling = false,
  ...props
}: AppIconFontProps) {
  const codePoint = appIconFontGlyphs[name] as number | undefined;
  return (
    <AppText
      plain
      selectable={false}
      allowFontScaling={allowFontScaling}
      {...props}
      style={[{ fontSize: size, color }, style, fontStyle]}
    >
      {codePoint === undefined ? '?' : String.fromCodePoint(codePoint)}
    </AppText>
  );
}
