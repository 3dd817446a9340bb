import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { onTop, press, signedInAsCustomer, tap } from './app-steps';
import { devControl, screenshot, type AppPage } from './harness';

beforeEach(() => devControl('reset'));

/** The address under the map's centre, once its look-up has finished and differs from `previous`. */
async function shownAddress(page: AppPage, previous = ''): Promise<string> {
  await page.waitForFunction((before) => {
    const inputs = document.querySelectorAll<HTMLInputElement>('[data-testid="map-address-field"]');
    const value = inputs[inputs.length - 1]?.value ?? '';
    return value !== '' && value !== before;
  }, previous);
  return page.getByTestId('map-address-field').last().inputValue();
}

/** Drags the map from its centre to the lower left, in small steps as a finger would. */
async function dragMap(page: AppPage): Promise<void> {
  const box = await page.getByTestId('map').last().boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x - step * 14, y + step * 4);
  await page.mouse.up();
}

test('“My address” opens the map at the customer’s place; Reset returns there; SAVE stores the new place', async () => {
  const page = await signedInAsCustomer();
  await press(page, page.getByTestId('tab-profile'));
  await tap(page, 'profile-address');
  await onTop(page, 'map-view');
  await page.getByText('Your address').last().waitFor();
  await page.getByTestId('map-locator-idle').last().waitFor();
  const start = await shownAddress(page);
  await screenshot(page, 'profile-address-page');

  await dragMap(page);
  const moved = await shownAddress(page, start);
  await tap(page, 'profile-address-reset');
  assert.equal(await shownAddress(page, moved), start);

  await dragMap(page);
  const chosen = await shownAddress(page, start);
  await page.getByTestId('map-locator-idle').last().waitFor();
  const saved = page.waitForRequest((r) => r.url().endsWith('/profile/update_address'));
  await tap(page, 'map-apply');
  const body = (await saved).postDataJSON() as Record<string, unknown>;
  assert.equal(body.address, chosen);
  assert.equal(typeof body.latitude, 'number');
  assert.equal(typeof body.longitude, 'number');
  // Back on the profile, which shows the new address.
  await onTop(page, 'profile-address');
  await page.getByText(chosen).filter({ visible: true }).waitFor();
  assert.equal(await page.getByTestId('map-view').count(), 0);
  assert.deepEqual(page.consoleErrors, []);
});
