/*
 * Opens the customer build signed in as the seeded customer and checks that the main tab is on
 * top, with its tab bar and both calls to action.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { onTop, signedInAsCustomer } from './app-steps';
import { devControl, screenshot } from './harness';

beforeEach(() => devControl('reset'));

test('the customer build signs the seeded customer in to the main tab with its calls to action', async () => {
  const page = await signedInAsCustomer();
  await onTop(page, 'MainTabPage');
  const tabs = page.getByTestId('tab-bar').getByRole('tab');
  // The labels are compared as a whole list, so a missing, added or moved tab fails the test.
  assert.deepEqual(await tabs.evaluateAll((all) => all.map((tab) => tab.ariaLabel)), [
    'Main',
    'My orders',
    'Chat',
    'Notifications',
    'Profile',
    'Search',
  ]);
  await page.getByText('Place orders and choose from the offers!').waitFor();
  await page.getByText('Find specialists you can trust!').waitFor();
  await screenshot(page, 'customer-main-tab');
  assert.deepEqual(page.consoleErrors, []);
});
