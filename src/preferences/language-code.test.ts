/*
 * Stored `de` is unsupported and falls through to the system locales; `EL_gr` shows that case and
 * underscores are tolerated.
 */
import { resolveLanguageCode } from '@/src/preferences/language-code';

test.each([
  [null, ['fr-FR'], 'en'],
  [null, ['fr-FR', 'ru-RU'], 'ru'],
  [null, ['EL_gr'], 'el'],
  [null, [], 'en'],
  ['RU', ['el-GR'], 'ru'],
  ['de', ['el-GR'], 'el'],
])('stored %p with system locales %p gives %p', (stored, system, expected) => {
  expect(resolveLanguageCode(stored, system)).toBe(expected);
});
