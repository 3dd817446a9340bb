/*
 * Opens the app without credentials and passes once its title text shows and the console holds no
 * errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, screenshot } from './harness';

test('the app renders its root without console errors', async () => {
  const page = await openApp('/');
  await page.getByText('Veltora').first().waitFor();
  await screenshot(page, 'root');
  assert.deepEqual(page.consoleErrors, []);
});
