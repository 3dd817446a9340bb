import type { Locator, Page } from 'playwright-core';

/** How far one wheel step scrolls the list benches' lists. */
export const WHEEL_STEP_PX = 2400;
const TIMEOUT_MS = 10 * 60_000;

/**
 * Starts recording the time between animation frames inside the page. Sent as text: the bundler
 * that runs this file would add helpers of its own to a function, which the page does not have.
 */
const frameRecorder = `(() => {
  window.__frames = [];
  window.__recording = true;
  let last = performance.now();
  const tick = (now) => {
    window.__frames.push(now - last);
    last = now;
    if (window.__recording) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

export async function startFrameRecorder(page: Page): Promise<void> {
  await page.evaluate(frameRecorder);
}

/** Stops the recorder and returns the frame times it took, in milliseconds. */
export async function stopFrameRecorder(page: Page): Promise<number[]> {
  return (await page.evaluate('(window.__recording = false, window.__frames)')) as number[];
}

/**
 * Scrolls `list` with the mouse wheel (down, or up with `direction` -1), the pointer at
 * `pointerAt` of its height, until `last` is on screen; returns the wheel steps it took.
 */
export async function scrollUntilVisible(
  page: Page,
  list: Locator,
  last: Locator,
  pointerAt = 0.5,
  direction: 1 | -1 = 1,
  timeoutMs = TIMEOUT_MS,
): Promise<number> {
  const box = await list.boundingBox();
  if (!box) throw new Error('The list has no box on screen.');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * pointerAt);
  const started = Date.now();
  let steps = 0;
  while (!(await last.isVisible())) {
    if (Date.now() - started > timeoutMs) throw new ScrollTimeout(steps);
    await page.mouse.wheel(0, direction * WHEEL_STEP_PX);
    steps++;
    // Give the list a frame to build the slots that came into view (and ask for their pages).
    await page.evaluate('new Promise((resolve) => requestAnimationFrame(resolve))');
  }
  return steps;
}

/** Scrolling did not reach its target in time; `steps` wheel steps were taken. */
export class ScrollTimeout extends Error {
  constructor(readonly steps: number) {
    super('Scrolling to the end timed out.');
    this.name = 'ScrollTimeout';
  }
}
