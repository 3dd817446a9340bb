import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, pullDown, screenshot } from './harness';

const scroller = '[data-testid="gallery-scroll"]';

async function scrollTo(page: Page, y: number | 'end') {
  await page.$eval(
    scroller,
    (element, target) => {
      element.scrollTop = target === 'end' ? element.scrollHeight : (target as number);
    },
    y,
  );
  await page.waitForTimeout(400);
}

async function heightOf(page: Page, testId: string): Promise<number> {
  const box = await page.locator(`[data-testid="${testId}"]`).first().boundingBox();
  assert.ok(box, `${testId} is laid out`);
  return box.height;
}

test('the widget gallery renders every widget at a phone size without console errors', async () => {
  const page = await openApp('/?gallery');
  await page.getByText('Widget gallery').first().waitFor();
  await page.getByText('Buttons').first().waitFor();
  await screenshot(page, 'gallery-top');

  // The collapsing header: 124 + 16 expanded, 54 + 16 once the content has scrolled 70 points.
  assert.equal(Math.round(await heightOf(page, 'gallery-header')), 140);
  await scrollTo(page, 35);
  assert.equal(Math.round(await heightOf(page, 'gallery-header')), 105);
  await scrollTo(page, 400);
  assert.equal(Math.round(await heightOf(page, 'gallery-header')), 70);
  await page.locator('[data-testid="header-hairline-shown"]').first().waitFor();

  // The footer casts its shadow while content lies behind it, and not at the end of the page.
  await page.locator('[data-testid="app-footer-shadow-on"]').waitFor();
  await scrollTo(page, 'end');
  await page.locator('[data-testid="app-footer-shadow-off"]').waitFor();
  await screenshot(page, 'gallery-end');

  // Sections further down, and the expandable card opened by a tap.
  await page.getByText('Expandable surface').scrollIntoViewIfNeeded();
  await page.locator('[data-testid="gallery-expandable-header"]').click();
  await page
    .getByText('The body unfolds from the top over 200 ms and folds back on a second tap.')
    .waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'gallery-lists');
  await page.getByText('Fields').first().scrollIntoViewIfNeeded();
  await screenshot(page, 'gallery-fields');
  await page.getByText('Status').first().scrollIntoViewIfNeeded();
  await screenshot(page, 'gallery-status');

  // Pull-to-refresh in the browser: a touch pull from the top runs the refresh action.
  await scrollTo(page, 0);
  await pullDown(page, 195, 300, 260);
  await page.getByText('Pull down to refresh: refreshed 1 times').waitFor({ timeout: 5000 });

  // The catalogue texts follow the language: the reset link in Greek.
  await page.getByText('EN', { exact: true }).first().click();
  await page.getByText('ΕΠΑΝΑΦΟΡΑ').first().waitFor();

  assert.deepEqual(page.consoleErrors, []);
});
