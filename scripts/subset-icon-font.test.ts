import { readFileSync, statSync } from 'node:fs';

import { appIconFontPath, packageFontPath, subsetIconFont } from './subset-icon-font';

test('the shipped icon font is the package font cut down to the glyph table', async () => {
  // Fails after a change of the glyph table until the font is written again.
  expect((await subsetIconFont()).equals(readFileSync(appIconFontPath))).toBe(true);
  expect(statSync(appIconFontPath).size).toBeLessThan(statSync(packageFontPath).size / 50);
});
