/*
 * Guards the font subset from two sides: its code points must agree with the installed icon
 * package, and it must hold each glyph the code-point table can draw.
 */
import packageGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { appIconFontGlyphs } from './app-icon-font-glyphs';
import { appIconGlyphs, unknownGlyph } from './app-icon-glyphs';

describe('the icon font subset', () => {
  it('gives every glyph the code point of the installed icon package', () => {
    const table = packageGlyphs as Record<string, number>;
    for (const [name, codePoint] of Object.entries(appIconFontGlyphs)) {
      // The name is compared along with the number so that a failure shows which glyph differs; a
      // name the package lacks gives undefined and fails too.
      expect([name, table[name]]).toEqual([name, codePoint]);
    }
  });

  // Names written out in components are checked by the compiler; the code-point table is not.
  it('holds every glyph of the code-point table', () => {
    const drawn = [...Object.values(appIconGlyphs), unknownGlyph].map((glyph) => glyph.name);
    const missing = drawn.filter((name) => !(name in appIconFontGlyphs));
    expect(missing).toEqual([]);
  });
});
