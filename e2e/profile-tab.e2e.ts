/*
 * Drives the profile tab of a signed-in specialist through a real browser page. Both tests reset
 * the development server, open the app with a ready credential in local storage, then walk forward
 * by clicks and back again. Moving forward is proved by the new screen being visible; moving back
 * needs two waits, one for the left screen to go and one for the screen beneath.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { devControl, openApp, screenshot, type AppPage } from './harness';

const signedIn = () =>
  openApp('/', {
    localStorage: {
      __credentials: JSON.stringify({ access_token: 'dev-token-published-specialist' }),
    },
  });

/** Waits until the screen with this name is the one on top, shown to the user. */
const onTop = (page: AppPage, screen: string) =>
  page.getByTestId(screen).filter({ visible: true }).last().waitFor();

/**
 * Waits for removal from the DOM, not just for hiding. Playwright counts a covered element as
 * visible, so onTop alone could pass while the old screen still lies over the one below.
 */
const gone = (page: AppPage, screen: string) =>
  page.getByTestId(screen).waitFor({ state: 'detached' });

// The returned promise makes the runner wait for the reset, so changes made by one test are not
// seen by the next.
beforeEach(() => devControl('reset'));

test('a specialist walks into the settings and the name edit, reloads, and comes back', async () => {
  const page = await signedIn();
  await page.getByTestId('tab-profile').click();
  await onTop(page, 'ProfileSpecialistView');

  await page.getByTestId('profile-menu-profileSettings').click();
  await onTop(page, 'ProfileView');
  await page.getByTestId('profile-names').click();
  await onTop(page, 'ProfileNameView');
  assert.equal(await page.getByTestId('profile-field-family_name').inputValue(), 'Georgiou');

  // A reload starts the app again from the splash and restores the tab and its screen.
  await page.reload();
  // No click comes between the reload and this wait, so the screen can only come from restored
  // state.
  await onTop(page, 'ProfileNameView');
  assert.equal(await page.getByTestId('profile-field-name').inputValue(), 'Eleni');
  await screenshot(page, 'profile-tab-restored-name-edit');

  // Back goes to the settings menu, then to the specialist's own profile.
  await page.goBack();
  await gone(page, 'ProfileNameView');
  await onTop(page, 'ProfileView');
  await page.goBack();
  await gone(page, 'ProfileView');
  await onTop(page, 'ProfileSpecialistView');
  assert.equal(await page.getByTestId('tab-bar').isVisible(), true);
  assert.deepEqual(page.consoleErrors, []);
});

test('the staff list shows the company’s employees, and its back button leads to the profile', async () => {
  const page = await signedIn();
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-menu-profileCompanyEmployees').click();
  await onTop(page, 'ProfileEmployeesCompanyView');
  for (const name of ['Eleni Georgiou', 'Nikos Stavrou', 'Daria Petrova']) {
    await page.getByTestId('ProfileEmployeesCompanyView').getByText(name).waitFor();
  }
  await screenshot(page, 'profile-tab-staff');
  await page.getByTestId('header-back').filter({ visible: true }).last().click();
  await gone(page, 'ProfileEmployeesCompanyView');
  await onTop(page, 'ProfileSpecialistView');
  assert.deepEqual(page.consoleErrors, []);
});
