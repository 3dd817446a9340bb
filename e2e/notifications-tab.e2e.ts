/*
 * Drives the notifications tab in a browser against the development server: paging and marking as
 * read, opening an attached document, and changing users. Every test starts from one helper, which
 * signs in through stored credentials and returns once row 101020 shows. Playwright's `count()`
 * answers at once instead of waiting, so the tests first wait for the element that ends a change
 * and only then assert. The tests share the server's data, hence the reset before each.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { tap, typeInto } from './app-steps';
import { baseUrl, devControl, openApp, screenshot, type AppPage } from './harness';

async function openNotificationsTab(): Promise<AppPage> {
  const page = await openApp('/', {
    localStorage: {
      __credentials: JSON.stringify({ access_token: 'dev-token-published-specialist' }),
    },
  });
  await page.getByTestId('tab-notifications').click();
  await page.getByTestId('notification-101020').waitFor();
  return page;
}

const badge = (page: AppPage) => page.getByTestId('tab-notifications-badge');
/**
 * The prefix ends in the digit 1, so rows such as `notification-101020` match while
 * `notification-unread-dot` and `notification-document-101001` stay out of the count.
 */
const tiles = (page: AppPage) =>
  page.getByTestId('notifications-list').locator('[data-testid^="notification-1"]');

beforeEach(() => devControl('reset'));

test('the notifications tab pages by 15; a tap marks the notification read and opens it', async () => {
  const page = await openNotificationsTab();
  // The seeded 20 come in two pages: the second loads as the list reaches its end.
  await page.getByTestId('notification-101006').waitFor({ state: 'attached' });
  // Counting down from 101020, 15 to a page, 101006 is the last row of the first page. Scrolling
  // to it brings the list to its end, which loads the other five, 101005 to 101001.
  await page.getByTestId('notification-101006').scrollIntoViewIfNeeded();
  await page.getByTestId('notification-101001').waitFor({ state: 'attached' });
  // The oldest row is attached by now, so the count is final: 15 + 5 = 20. A page appended twice
  // would exceed it.
  assert.equal(await tiles(page).count(), 20);

  const tile = page.getByTestId('notification-101019');
  await tile.scrollIntoViewIfNeeded();
  await tile.getByText('Notification number 19').waitFor();
  await tile.getByText('19.01.2026').waitFor();
  assert.equal(await tile.getByTestId('notification-unread-dot').count(), 1);
  await badge(page).getByText('4').waitFor();
  await screenshot(page, 'notifications-tab');

  await tile.click();
  const details = page.getByTestId('NotificationsDetailsRoute');
  await details.getByText('Notification number 19').waitFor();
  // Once the details have come in, the list below, tab bar and all, is no longer shown.
  await page.getByTestId('tab-bar').waitFor({ state: 'hidden' });
  // One of the four unread was opened, which leaves 3. The badge sits in the hidden tab bar, so
  // the default wait for a visible element would time out here.
  await badge(page).getByText('3').waitFor({ state: 'attached' });

  await page.goBack();
  await details.waitFor({ state: 'detached' });
  await tile.waitFor();
  assert.equal(await tile.getByTestId('notification-unread-dot').count(), 0);
  await badge(page).getByText('3').waitFor();
  assert.deepEqual(page.consoleErrors, []);
});

test("a notification's document opens in a new tab", async () => {
  const page = await openNotificationsTab();
  // The development server serves the document (a stand-in PDF) under its readable name.
  const url = `${baseUrl}/uploads/documents/101001/terms-of-service.pdf`;
  const fetched: string[] = [];
  // The route is set on the context because the document loads in a tab of its own, which a route
  // on `page` would not see.
  await page.context().route(url, async (route) => {
    fetched.push(route.request().url());
    await route.continue();
  });
  await page.getByTestId('notification-101020').click();
  const link = page.getByTestId('notification-document-101001');
  await link.getByText('Terms of service.pdf').waitFor();
  // The wait starts together with the click; begun after it, it could miss the new tab.
  const [opened] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
  await opened.waitForURL(url);
  await opened.close();
  // A second tap opens it again.
  const [again] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
  await again.waitForURL(url);
  assert.deepEqual(fetched, [url, url]);
  assert.deepEqual(page.consoleErrors, []);
});

test("after signing out and in as another specialist, neither list shows the first user's rows", async () => {
  const page = await openNotificationsTab();
  await page.getByTestId('tab-chats').click();
  // Both of the first user's lists have now been on screen, so finding their rows absent later
  // proves they were dropped.
  await page.getByTestId('chat-order-7004').waitFor();

  await page.getByTestId('tab-profile').click();
  await tap(page, 'profile-menu-profileSettings');
  await tap(page, 'profile-logout');
  await tap(page, 'sheet-confirm');
  // Signed out, the app starts over: onboarding, sign-up, and back to the e-mail sign-in.
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('sign-up-view').waitFor();
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('email-sign-in-view').waitFor();
  await typeInto(page.getByTestId('email-sign-in-email'), 'marina.volkova@example.com');
  await page.getByTestId('email-sign-in-submit').click();
  await typeInto(page.getByTestId('sign-in-password-field'), 'demo-password-2024');
  await page.getByTestId('sign-in-password-submit').click();
  await page.getByTestId('tab-bar').waitFor();

  await page.getByTestId('tab-chats').click();
  await page.getByTestId('chat-order-7001').waitFor();
  await page.getByTestId('chat-order-7001').getByText('I can be there at noon.').waitFor();
  // A single chat in all means that 7004, seen before signing out, is gone.
  assert.equal(await page.locator('[data-testid^="chat-order-"]').count(), 1);

  await page.getByTestId('tab-notifications').click();
  await page.getByTestId('notification-104020').waitFor();
  assert.equal(await page.locator('[data-testid^="notification-101"]').count(), 0);
  assert.deepEqual(page.consoleErrors, []);
});
