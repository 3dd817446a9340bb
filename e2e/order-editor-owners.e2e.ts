/*
 * Checks two edges of order creation: recovering from a failed load of the service types, and
 * keeping one customer's draft from the next. Both walk the real steps as a signed-in customer,
 * the first with a fault set on the server, the second with the stored credentials swapped before
 * a reload.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { errorsBesides, press, signedInAsCustomer } from './app-steps';
import { devControl } from './harness';
import {
  answerPlumbingFilters,
  placeOrder,
  shown,
  shownButton,
  shownText,
  stepShown,
} from './order-editor-steps';

beforeEach(() => devControl('reset'));

test('a services step whose options fail to load offers a retry that loads them', async () => {
  const page = await signedInAsCustomer();
  // Set before the editor opens, so that the first request for category 1's types already fails.
  await devControl('fault', { path: 'services/service_categories/1/service_types', status: 500 });
  await placeOrder(page);
  await stepShown(page, 'What area are you interested in?');
  await press(page, shownText(page, 'Home repair'));
  await stepShown(page, 'Specify service type');
  await shown(page, 'error-retry').waitFor();
  // The fault must be lifted before the retry, which would otherwise meet the same 500.
  await devControl('faults/clear');
  await press(page, shown(page, 'error-retry'));
  await shownText(page, 'Plumbing').waitFor();
  assert.equal(await page.getByTestId('error-retry').filter({ visible: true }).count(), 0);
  assert.deepEqual(errorsBesides(page, 500), []);
});

test('the next customer on the same browser is not offered the last one’s half-made order', async () => {
  const page = await signedInAsCustomer();
  await placeOrder(page);
  await press(page, shownText(page, 'Home repair'));
  await press(page, shownText(page, 'Plumbing'));
  await press(page, shownButton(page, 'CONTINUE'));
  // This label is what the end of the test looks for in the stored `__prefs`.
  await press(page, shownText(page, 'Leak repair'));
  await press(page, shownButton(page, 'CONTINUE'));
  await answerPlumbingFilters(page);
  await stepShown(page, 'Location of service provision');

  // Another customer signs in on this browser (its stored documents stay as they are).
  await page
    .context()
    .addInitScript(() =>
      window.localStorage.setItem(
        '__credentials',
        JSON.stringify({ access_token: 'dev-token-second-customer' }),
      ),
    );
  // Init scripts run before the page's own, so the app starts with the second token already in
  // place.
  await page.reload();
  await placeOrder(page);
  // A resumed draft would open at the location step instead.
  await stepShown(page, 'What area are you interested in?');
  // The first customer's draft is removed from the device, not only left unused.
  await page.waitForFunction(
    () => !(window.localStorage.getItem('__prefs') ?? '').includes('Leak repair'),
  );
  assert.deepEqual(page.consoleErrors, []);
});
