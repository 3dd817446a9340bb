import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import {
  onTop,
  openFirstOwnService,
  press,
  signedInAs,
  signedInAsCustomer,
  tap,
  typeInto,
} from './app-steps';
import { devControl, screenshot, type AppPage, type Pointer } from './harness';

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

/** The address field on top and whether it holds the focus. */
const addressField = (page: AppPage) =>
  page.getByTestId('map-address-field').filter({ visible: true }).last();

/**
 * The search, as a person meets it: the tap on the address opens the search with the address
 * selected, so the typed words replace it and bring suggestions; × empties the field and keeps
 * the focus, so the next words are typed at once.
 */
async function searchOverTheShownAddress(page: AppPage, shot: string): Promise<void> {
  await page.getByTestId('map-locator-idle').last().waitFor();
  await shownAddress(page);
  await typeInto(addressField(page), 'Makariou', { append: true, shows: 'Makariou' });
  await page.getByTestId('map-suggestion').getByText(limassol).waitFor();
  await screenshot(page, shot);

  await tap(page, 'map-address-clear');
  const field = await addressField(page).elementHandle();
  await page.waitForFunction(
    (input) => (input as HTMLInputElement).value === '' && document.activeElement === input,
    field,
  );
  await page.keyboard.type('Finikoudes');
  assert.equal(await addressField(page).inputValue(), 'Finikoudes');
  await page
    .getByTestId('map-suggestion')
    .getByText('Finikoudes Promenade 7, Larnaca 6023, Cyprus')
    .waitFor();
}

for (const pointer of ['touch', 'mouse'] as Pointer[]) {
  test(`the profile's address search replaces the shown address with what is typed; × keeps the focus (${pointer})`, async () => {
    const page = await signedInAs('dev-token-customer', 'en-US', 'customer', pointer);
    await press(page, page.getByTestId('tab-profile'));
    await tap(page, 'profile-address');
    await onTop(page, 'map-view');
    await searchOverTheShownAddress(page, `profile-address-search-${pointer}`);
    assert.deepEqual(page.consoleErrors, []);
  });

  test(`the price list's customer-address search replaces the shown address with what is typed; × keeps the focus (${pointer})`, async () => {
    const page = await signedInAs(
      'dev-token-individual-specialist',
      'en-US',
      'specialist',
      pointer,
    );
    await openFirstOwnService(page);
    await tap(page, 'price-list-address-row');
    await onTop(page, 'price-list-address');
    await tap(page, 'price-list-area');
    await onTop(page, 'map-view');
    await searchOverTheShownAddress(page, `price-list-area-search-${pointer}`);
    assert.deepEqual(page.consoleErrors, []);
  });
}
