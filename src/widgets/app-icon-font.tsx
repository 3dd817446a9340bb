import createIconSet from '@expo/vector-icons/createIconSet';

import { appIconFontGlyphs } from './app-icon-font-glyphs';

// The icon package's font cut down to the glyphs of the table (a few kilobytes instead of 1.3 MB);
// `npx tsx scripts/subset-icon-font.ts` writes it again after the table changes.
const font = require('@/assets/fonts/app-icons.ttf');

/** Draws one glyph of the icon font by name (`name`, `size`, `color`, as text props). */
export const AppIconFont = createIconSet(appIconFontGlyphs, 'app-icons', font);
