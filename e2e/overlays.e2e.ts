/*
 * Drives the overlays demo in a browser: the busy button and error sheet of a failing action, then
 * sheets that close, refuse to close or are taller than usual. Each test opens its own page, so no
 * state passes between them. Steps follow one pattern: press a demo button, wait for a test id to
 * appear, measure or act, then wait for the overlay to detach. Each test ends by requiring an
 * empty list of console errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, screenshot, type AppPage } from './harness';

async function openOverlays(): Promise<AppPage> {
  const page = await openApp('/?overlays');
  await page.getByTestId('overlays-demo').waitFor();
  return page;
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Takes the first match, so a repeated test id does not throw. Playwright gives null for an
 * element that is not visible; the assertion turns that into a failure naming the id.
 */
async function box(page: AppPage, testId: string): Promise<Box> {
  const found = await page.getByTestId(testId).first().boundingBox();
  assert.ok(found, `${testId} has no box`);
  return found;
}

test('a failing action shows the busy button over the pressed one, then the error sheet', async () => {
  const page = await openOverlays();
  // Measured before the press, so the busy button is compared with the button's place at rest.
  const button = await box(page, 'demo-fail');
  await page.getByTestId('demo-fail').click();

  await page.getByTestId('loading-button').waitFor();
  const busy = await box(page, 'loading-button');
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    assert.ok(
      Math.abs(busy[side] - button[side]) <= 1,
      `busy button ${side} ${busy[side]} vs ${button[side]}`,
    );
  }
  await screenshot(page, 'overlays-loader');

  const description = page.getByTestId('error-popup-description');
  await description.waitFor();
  // count() does not wait, so a loader still present once the description is visible fails here.
  assert.equal(await page.getByTestId('loader-page').count(), 0, 'the loader left first');
  assert.match(await description.innerText(), /already been taken/);
  await screenshot(page, 'overlays-error');

  await page.getByTestId('error-popup-ok').click();
  await page.getByText('failing action handled').waitFor();
  await page.getByTestId('popup-route').waitFor({ state: 'detached' });
  assert.deepEqual(page.consoleErrors, []);
});

test('a sheet closes when dragged down and when the space above it is tapped, once each', async () => {
  const page = await openOverlays();

  await page.getByTestId('demo-sheet').click();
  await page.getByTestId('demo-sheet-title').waitFor();
  // Visible does not mean at rest: the pause comes before measuring because the drag starts from
  // these coordinates.
  await page.waitForTimeout(600);
  const title = await box(page, 'demo-sheet-title');
  await screenshot(page, 'overlays-sheet');
  // Drag the sheet by its content down past the bottom of the screen.
  await page.mouse.move(title.x + title.width / 2, title.y + title.height / 2);
  await page.mouse.down();
  // Twelve moves of about 58 pixels, 16 ms apart, end 700 below the title's top, making a gradual
  // drag rather than one jump.
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(title.x + title.width / 2, title.y + (step * 700) / 12);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.getByText('sheet closed: none').waitFor();
  await page.getByTestId('demo-sheet-title').waitFor({ state: 'detached' });

  await page.getByTestId('demo-sheet').click();
  await page.getByTestId('demo-sheet-title').waitFor();
  await page.waitForTimeout(600);
  await page.mouse.click(195, 60);
  await page.getByTestId('demo-sheet-title').waitFor({ state: 'detached' });
  // One line per closing: two sheets give 2, while a closing reported twice would give 3.
  assert.equal(await page.getByText('sheet closed: none').count(), 2);
  assert.deepEqual(page.consoleErrors, []);
});

test('a locked sheet stays when the space above it is tapped', async () => {
  const page = await openOverlays();
  await page.getByTestId('demo-locked-sheet').click();
  await page.getByTestId('demo-sheet-title').waitFor();
  await page.waitForTimeout(600);
  await page.mouse.click(195, 60);
  // Staying open has no event to wait for, so a closing gets time to show before the count.
  await page.waitForTimeout(400);
  assert.equal(await page.getByTestId('demo-sheet-title').count(), 1);
  await page.getByTestId('demo-sheet-close').click();
  await page.getByTestId('demo-sheet-title').waitFor({ state: 'detached' });
  assert.deepEqual(page.consoleErrors, []);
});

test('a tall sheet stops below the top of the screen', async () => {
  const page = await openOverlays();
  await page.getByTestId('demo-tall-sheet').click();
  await page.getByTestId('demo-sheet-title').waitFor();
  await page.waitForTimeout(600);
  const scroll = await box(page, 'sheet-scroll');
  // A top of 60 with a height of 785 ends at 845 and passes; one pixel more fails.
  assert.ok(
    scroll.y >= 0 && scroll.y + scroll.height <= 845,
    `sheet at ${scroll.y}..${scroll.y + scroll.height}`,
  );
  await screenshot(page, 'overlays-tall-sheet');
  assert.deepEqual(page.consoleErrors, []);
});
