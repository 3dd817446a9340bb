import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, screenshot } from './harness';

test('the browser back button and the header back button step back through the host states', async () => {
  const page = await openApp('/?navdemo');
  const visibleTitle = () => page.getByRole('heading').filter({ visible: true }).last();
  const state = () => page.getByTestId('demo-state').filter({ visible: true }).last();

  await page.getByText('First page').waitFor();
  await page.getByText('Taps on this page: 0').click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Second page').waitFor();
  await page.getByRole('button', { name: 'Next' }).filter({ visible: true }).last().click();
  await page.getByText('Third page').waitFor();
  assert.equal(await state().textContent(), 'state: 2');
  await screenshot(page, 'navigation-third');

  // The browser's back button goes to the host's pop handler; the address stays as it was.
  const address = page.url();
  await page.goBack();
  await page.waitForFunction(() => !document.body.innerText.includes('Third page'));
  assert.equal(await state().textContent(), 'state: 1');
  assert.equal(await visibleTitle().textContent(), 'Second page');
  assert.equal(page.url(), address);

  // The header's back button does the same; the covered first page kept its state.
  await page.getByTestId('header-back').filter({ visible: true }).last().click();
  await page.waitForFunction(() => !document.body.innerText.includes('Second page'));
  assert.equal(await state().textContent(), 'state: 0');
  await page.getByText('Taps on this page: 1').waitFor();
  assert.equal(await page.getByTestId('header-back').filter({ visible: true }).count(), 0);

  // A back at the root leaves the app where it is, however often it is pressed. Each press is
  // taken once the app has put its history entry back, as it has long before a person's next
  // press: a second back sent before that would leave the page in any browser.
  const guarded = () =>
    page.waitForFunction(
      () => (history.state as Record<string, unknown> | null)?.['veltora-back'] === true,
    );
  for (let press = 0; press < 2; press++) {
    await guarded();
    await page.goBack();
  }
  await guarded();
  assert.equal(await visibleTitle().textContent(), 'First page');
  assert.equal(page.url(), address);
  assert.deepEqual(page.consoleErrors, []);
});
