import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { devControl, openApp, screenshot, type AppPage } from './harness';

/** Opens the app signed in with one of the development server's seeded tokens. */
const signedIn = (token: string) =>
  openApp('/', {
    localStorage: { __credentials: JSON.stringify({ access_token: token }) },
  });

const bar = (page: AppPage) => page.getByTestId('tab-bar');

/** The bar's buttons, in order, as "label" or "label (badge)". */
async function buttons(page: AppPage): Promise<string[]> {
  const tabs = bar(page).getByRole('tab');
  const shown: string[] = [];
  for (const tab of await tabs.all()) {
    const label = (await tab.getAttribute('aria-label')) ?? '';
    const badge = tab.locator('[data-testid$="-badge"]');
    shown.push((await badge.count()) === 0 ? label : `${label} (${await badge.innerText()})`);
  }
  return shown;
}

const selectedTab = (page: AppPage) =>
  bar(page).locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label');

/** Waits for a tab page to show inside the tab frame. */
const tabPage = (page: AppPage, id: string) =>
  page.getByTestId('tabs-scaffold').getByTestId(id).waitFor();

beforeEach(() => devControl('reset'));

test('a published specialist lands on the Orders tab, with the bar’s buttons and badges', async () => {
  const page = await signedIn('dev-token-published-specialist');
  await tabPage(page, 'MyOrdersTabPage');
  // The browser build takes the Android branch: the manager of a company sees the advertising tab.
  assert.deepEqual(await buttons(page), [
    'Orders (3)',
    'Chat (3)',
    'My finances',
    'Advertisement',
    'Notifications (4)',
    'Profile',
  ]);
  assert.equal(await selectedTab(page), 'Orders');
  await screenshot(page, 'shell-orders-tab');
  assert.deepEqual(page.consoleErrors, []);
});

test('switching tabs shows each tab page inside the tab frame', async () => {
  const page = await signedIn('dev-token-published-specialist');
  await tabPage(page, 'MyOrdersTabPage');
  for (const [id, pageId, label] of [
    ['chats', 'ChatsTabPage', 'Chat'],
    ['wallet', 'WalletTabPage', 'My finances'],
    ['ad', 'AdvertisingTabPage', 'Advertisement'],
    ['notifications', 'NotificationsTabPage', 'Notifications'],
    ['profile', 'ProfileSpecialistView', 'Profile'],
    ['orders', 'MyOrdersTabPage', 'Orders'],
  ]) {
    await page.getByTestId(`tab-${id}`).click();
    await tabPage(page, pageId);
    assert.equal(await selectedTab(page), label);
  }
  assert.deepEqual(page.consoleErrors, []);
});

test('a suspended specialist tapping a guarded tab sees the access-denied popup', async () => {
  const page = await signedIn('dev-token-suspended-specialist');
  await tabPage(page, 'MyOrdersTabPage');
  await page.getByTestId('tab-chats').click();
  await page
    .getByTestId('access-denied-title')
    .filter({ hasText: 'Access is limited. You cannot see the order details.' })
    .waitFor();
  await screenshot(page, 'shell-access-denied');
  await page.getByTestId('access-denied-agree').click();
  await page.getByTestId('access-denied-title').waitFor({ state: 'detached' });
  assert.equal(await selectedTab(page), 'Orders');
  // Tabs outside the guard still open.
  await page.getByTestId('tab-notifications').click();
  await tabPage(page, 'NotificationsTabPage');
});

test('a reload keeps the selected tab', async () => {
  const page = await signedIn('dev-token-published-specialist');
  await tabPage(page, 'MyOrdersTabPage');
  await page.getByTestId('tab-wallet').click();
  await tabPage(page, 'WalletTabPage');
  await page.reload();
  await tabPage(page, 'WalletTabPage');
  assert.equal(await selectedTab(page), 'My finances');
  assert.deepEqual(page.consoleErrors, []);
});

test('a system back at the tabs neither signs out nor leaves the tab', async () => {
  const page = await signedIn('dev-token-published-specialist');
  await tabPage(page, 'MyOrdersTabPage');
  await page.getByTestId('tab-profile').click();
  await tabPage(page, 'ProfileSpecialistView');
  await page.goBack();
  await page.waitForTimeout(300);
  await tabPage(page, 'ProfileSpecialistView');
  assert.equal(await page.evaluate(() => localStorage.getItem('__credentials') !== null), true);
});

test('the tab bar in Greek: every label sits in a box at least as tall as its font’s line', async () => {
  const page = await openApp('/', {
    locale: 'el-GR',
    localStorage: {
      __credentials: JSON.stringify({ access_token: 'dev-token-published-specialist' }),
    },
  });
  await tabPage(page, 'MyOrdersTabPage');
  await screenshot(page, 'shell-tab-bar-el');
  const labels = await bar(page).locator('[data-testid$="-label"]').all();
  assert.ok(labels.length >= 5);
  for (const label of labels) {
    // The height a line of this font needs: the same text in the same font at the browser's
    // normal line height, so ascenders and Greek accents have room.
    const { box, needed, text } = await label.evaluate((element) => {
      const style = getComputedStyle(element);
      const probe = document.createElement('span');
      probe.textContent = element.textContent;
      probe.style.font = style.font;
      probe.style.lineHeight = 'normal';
      probe.style.position = 'absolute';
      document.body.appendChild(probe);
      const needed = probe.getBoundingClientRect().height;
      probe.remove();
      return { box: element.getBoundingClientRect().height, needed, text: element.textContent };
    });
    assert.ok(box >= needed - 0.5, `"${text}" is ${box} high; its font needs ${needed}`);
  }
  assert.deepEqual(page.consoleErrors, []);
});
