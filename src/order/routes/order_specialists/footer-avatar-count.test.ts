/*
 * Checks footerAvatarCount on both sides of the widths where another avatar fits.
 */
import { footerAvatarCount } from './footer-avatar-count';

test.each([
  [0, 0],
  [15, 0],
  [39, 0],
  [40, 1],
  [63, 1],
  [64, 2],
  [327, 12],
])('a row %d points wide holds %d avatars', (width, count) => {
  expect(footerAvatarCount(width)).toBe(count);
});
