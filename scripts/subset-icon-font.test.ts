import { readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';

import { appIconFontFileFamily, appIconFontNamedFamily } from '../src/widgets/app-icon-font-family';

import { appIconFontPath, packageFontPath, subsetIconFont } from './subset-icon-font';

/** The font family names (name id 1) of a TrueType file's name table, as UTF-16 Windows records. */
function familyNames(font: Buffer): string[] {
  const tables = font.readUInt16BE(4);
  let table = -1;
  for (let i = 0; i < tables; i++) {
    if (font.toString('latin1', 12 + 16 * i, 16 + 16 * i) === 'name') {
      table = font.readUInt32BE(12 + 16 * i + 8);
    }
  }
  if (table < 0) return [];
  const count = font.readUInt16BE(table + 2);
  const strings = table + font.readUInt16BE(table + 4);
  const names: string[] = [];
  for (let i = 0; i < count; i++) {
    const record = table + 6 + 12 * i;
    if (font.readUInt16BE(record) !== 3 || font.readUInt16BE(record + 6) !== 1) continue;
    const start = strings + font.readUInt16BE(record + 10);
    const text = font.subarray(start, start + font.readUInt16BE(record + 8));
    names.push(
      String.fromCharCode(
        ...Array.from({ length: text.length / 2 }, (_, j) => text.readUInt16BE(2 * j)),
      ),
    );
  }
  return names;
}

test('the shipped icon font is the package font cut down to the glyph table', async () => {
  // Fails after a change of the glyph table until the font is written again.
  expect((await subsetIconFont()).equals(readFileSync(appIconFontPath))).toBe(true);
  expect(statSync(appIconFontPath).size).toBeLessThan(statSync(packageFontPath).size / 50);
});

test('the font is found under the family names the icons draw with', () => {
  // iOS looks the font up by the family inside the file, Android by the file's name.
  expect(familyNames(readFileSync(appIconFontPath))).toContain(appIconFontNamedFamily);
  expect(basename(appIconFontPath)).toBe(`${appIconFontFileFamily}.ttf`);
  // The page declares the same family and preloads the file the rule points at.
  const page = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');
  const url = `/fonts/${basename(appIconFontPath)}`;
  expect(page).toMatch(
    new RegExp(
      `@font-face\\s*{[^}]*font-family: '${appIconFontFileFamily}';[^}]*url\\('${url}'\\)`,
    ),
  );
  expect(page).toContain(`<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin`);
});
