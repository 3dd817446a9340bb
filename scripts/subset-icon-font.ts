import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { appIconFontGlyphs } from '../src/widgets/app-icon-font-glyphs';

const root = join(__dirname, '..');
/** The icon package's full font (about 1.3 MB for seven thousand glyphs). */
export const packageFontPath = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
);
/**
 * The font the app ships: only the glyphs of `appIconFontGlyphs`. The page serves it from
 * `public/` and phone builds embed it from there.
 */
export const appIconFontPath = join(root, 'public/fonts/app-icons.ttf');

/** The package's font cut down to the glyphs the app draws. */
export function subsetIconFont(): Promise<Buffer> {
  const text = Object.values(appIconFontGlyphs)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  return subsetFont(readFileSync(packageFontPath), text, { targetFormat: 'truetype' });
}

/** `npx tsx scripts/subset-icon-font.ts`: run after changing the glyph table. */
if (require.main === module) {
  subsetIconFont()
    .then((font) => {
      writeFileSync(appIconFontPath, font);
      console.log(`Wrote ${appIconFontPath} (${font.length} bytes)`);
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
