import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { onTop, press, signedInAsCustomer, tap, typeInto } from './app-steps';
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

const limassol = 'Makariou III Avenue 88, Limassol 3020, Cyprus';

/** Types into the map's address field and picks the Limassol suggestion. */
async function searchLimassol(page: AppPage): Promise<void> {
  await typeInto(page.getByTestId('map-address-field'), 'makariou');
  const rows = page.getByTestId('map-suggestion');
  await rows.nth(1).waitFor();
  await press(page, rows.nth(1));
  await page.getByTestId('map-suggestions').waitFor({ state: 'detached' });
  assert.equal(await shownAddress(page, 'makariou'), limassol);
}

test('“My address” opens the map at the customer’s place; Reset returns there; SAVE stores the chosen place', async () => {
  const page = await signedInAsCustomer();
  await press(page, page.getByTestId('tab-profile'));
  await tap(page, 'profile-address');
  await onTop(page, 'map-view');
  await page.getByText('Your address').last().waitFor();
  await page.getByTestId('map-locator-idle').last().waitFor();
  const start = await shownAddress(page);
  await screenshot(page, 'profile-address-page');

  await searchLimassol(page);
  await tap(page, 'profile-address-reset');
  assert.equal(await shownAddress(page, limassol), start);

  await searchLimassol(page);
  await page.getByTestId('map-locator-idle').last().waitFor();
  const saved = page.waitForRequest((r) => r.url().endsWith('/profile/update_address'));
  await tap(page, 'map-apply');
  const body = (await saved).postDataJSON() as {
    address: string;
    latitude: number;
    longitude: number;
  };
  assert.equal(body.address, limassol);
  // The map's centre, as the camera's floating point holds it.
  assert.ok(Math.abs(body.latitude - 34.68587) < 1e-6, String(body.latitude));
  assert.ok(Math.abs(body.longitude - 33.04066) < 1e-6, String(body.longitude));
  // Back on the profile, which shows the new address.
  await onTop(page, 'profile-address');
  await page.getByText(limassol).filter({ visible: true }).waitFor();
  await page.getByTestId('map-view').waitFor({ state: 'detached' });
  assert.deepEqual(page.consoleErrors, []);
});
