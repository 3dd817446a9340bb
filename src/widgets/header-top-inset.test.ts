/*
 * Pins the headers' top room per platform: a 24-point inset on Android gives 24 + 16 = 40, while
 * iOS keeps 47 as it is.
 */
import { blurredAppBarTopInset, staticAppHeaderTopInset } from './header-top-inset';

test.each([
  // top inset, platform, static header's room above its row
  [0, 'ios', 16],
  [0, 'android', 32],
  [0, 'web', 32],
  [47, 'ios', 47],
  [24, 'android', 40],
])('a static header with top inset %d on %s keeps %d', (inset, os, room) => {
  expect(staticAppHeaderTopInset(inset, os)).toBe(room);
});

test('the collapsing bar keeps the top padding, or 16 without one', () => {
  expect(blurredAppBarTopInset(0)).toBe(16);
  expect(blurredAppBarTopInset(59)).toBe(59);
});
