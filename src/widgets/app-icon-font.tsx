import createIconSet from '@expo/vector-icons/createIconSet';

import { appIconFontGlyphs } from './app-icon-font-glyphs';

// The font file of the icon package; only the glyph table is the app's own subset.
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

/** Draws one glyph of the icon font by name (`name`, `size`, `color`, as text props). */
export const AppIconFont = createIconSet(appIconFontGlyphs, 'material-community', font);
