import packageGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { appIconFontGlyphs } from './app-icon-font-glyphs';
import { appIconGlyphs, unknownGlyph } from './app-icon-glyphs';

describe('the icon font subset', () => {
  it('gives every glyph the code point of the installed icon package', () => {
    const table = packageGlyphs as Record<string, number>;
    for (const [name, codePoint] of Object.entries(appIconFontGlyphs)) {
      expect([name, table[name]]).toEqual([name, codePoint]);
    }
  });

  it('holds every glyph the app draws', () => {
    const drawn = [...Object.values(appIconGlyphs), unknownGlyph].map((glyph) => glyph.name);
    const missing = [...drawn, 'check-bold'].filter((name) => !(name in appIconFontGlyphs));
    expect(missing).toEqual([]);
  });
});
