/*
 * Scans the app's sources for icon code points and checks them against the glyph table, then
 * checks the table's names against the icon set and the fallback for an unknown code point.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { appIconGlyph, appIconGlyphs, unknownGlyph } from './app-icon-glyphs';

const root = join(__dirname, '..', '..');
/**
 * Matched by bare name at every depth, so a folder called `dist` is passed over wherever it lies.
 */
const skipped = new Set([
  'node_modules',
  'dist',
  '.git',
  '.expo',
  'e2e',
  'bench',
  'devserver',
  'android',
  'ios',
]);

/**
 * Walks the tree and returns the TypeScript files without the tests, whose deliberately unknown
 * code points would otherwise count as used.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    if (skipped.has(name)) return [];
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

test('every code point of the icon font used in the app has a glyph', () => {
  const used = new Set<number>();
  for (const file of sourceFiles(root)) {
    if (file.endsWith('app-icon-glyphs.ts')) continue;
    // Finds literals from 0xe800 to 0xe8ff as plain text, so one written in a comment counts as
    // used too. The word boundaries keep longer numbers, such as an eight-digit colour, from
    // matching in part.
    for (const match of readFileSync(file, 'utf8').matchAll(/\b0x[eE]8[0-9a-fA-F]{2}\b/g)) {
      used.add(parseInt(match[0], 16));
    }
  }
  const missing = [...used].filter((codePoint) => !(codePoint in appIconGlyphs));
  expect(missing.map((c) => c.toString(16))).toEqual([]);
});

test('every glyph of the table exists in the icon set', () => {
  const names = [...Object.values(appIconGlyphs), unknownGlyph].map((g) => g.name);
  expect(names.filter((name) => !(name in glyphMap))).toEqual([]);
});

test('an unknown code point falls back to the visible placeholder', () => {
  // Compared by identity: the lookup has to return the shared placeholder object itself.
  expect(appIconGlyph(0xe8ff)).toBe(unknownGlyph);
  expect(appIconGlyph(0xe802).name).toBe('arrow-left');
});
