/*
 * Drives the pull state by hand, feeding finger positions and scroll offsets without rendering
 * anything.
 */
import { PullState, pullMax } from './pull-to-refresh-gesture';

test('a long pull from the top refreshes; a short one does not', () => {
  const start = PullState.start(100, 0);
  // From 100 to 300 is 200 of travel, so distance 100 passes the trigger of 64; 150 gives only 25.
  expect(PullState.shouldRefresh(PullState.move(start, 300, 0))).toBe(true);
  expect(PullState.shouldRefresh(PullState.move(start, 150, 0))).toBe(false);
});

test('a pull that starts with the content scrolled down, or scrolls it, never refreshes', () => {
  expect(PullState.shouldRefresh(PullState.move(PullState.start(100, 40), 400, 40))).toBe(false);
  // The pull began at the top, but offset 10 during the move resets it to idle.
  expect(PullState.shouldRefresh(PullState.move(PullState.start(100, 0), 400, 10))).toBe(false);
});

test('the indicator travels half the finger’s distance, capped, and never upwards', () => {
  const start = PullState.start(0, 0);
  expect(PullState.move(start, 50, 0).distance).toBe(25);
  expect(PullState.move(start, 1000, 0).distance).toBe(pullMax);
  expect(PullState.move(start, -80, 0).distance).toBe(0);
});
