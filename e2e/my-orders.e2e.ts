import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { scrollToOrderCard, typeInto } from './app-steps';
import { devControl, openApp, screenshot, type AppPage } from './harness';

const signedIn = (token: string) =>
  openApp('/', { localStorage: { __credentials: JSON.stringify({ access_token: token }) } });

const tab = (page: AppPage) => page.getByTestId('MyOrdersTabPage');
const cards = (page: AppPage) => tab(page).locator('[data-testid^="order-card-"][role="button"]');

/** The ids of the cards on screen, in order. */
async function shownOrders(page: AppPage): Promise<number[]> {
  const ids: number[] = [];
  for (const card of await cards(page).all()) {
    const id = (await card.getAttribute('data-testid'))!.replace('order-card-', '');
    if (/^\d+$/.test(id)) ids.push(Number(id));
  }
  return ids;
}

/** Waits until the list shows exactly a first card with this title, or the given predicate holds. */
async function waitForList(page: AppPage, check: (ids: number[]) => boolean): Promise<number[]> {
  const started = Date.now();
  for (;;) {
    const ids = await shownOrders(page);
    if (check(ids)) return ids;
    if (Date.now() - started > 10_000) throw new Error(`The list stayed at ${ids.join(', ')}`);
    await page.waitForTimeout(100);
  }
}

beforeEach(() => devControl('reset'));

test('a specialist sees the list, switches status, searches, filters and opens an order', async () => {
  const page = await signedIn('dev-token-published-specialist');
  await tab(page).getByText('My orders').waitFor();
  for (const status of ['all', 'newest', 'active', 'deal', 'done']) {
    await tab(page).getByTestId(`order-status-${status}`).waitFor();
  }
  // The counters arrive with the list.
  await tab(page).getByTestId('order-status-all-count').waitFor();
  const all = await waitForList(page, (ids) => ids.length > 3);
  await screenshot(page, 'my-orders-all');

  await tab(page).getByTestId('order-status-deal').click();
  // The newest order (the first card of all) is an active one, so the deals list drops it.
  const deals = await waitForList(page, (ids) => ids.length > 0 && !ids.includes(all[0]));
  assert.ok(deals.includes(7004), `deals: ${deals.join(', ')}`);
  assert.notDeepEqual(deals, all);

  // Typing alone changes nothing; leaving the field applies the text.
  await tab(page).getByTestId('order-status-all').click();
  await scrollToOrderCard(page, 7001, 10_000);
  const search = tab(page).getByTestId('my-orders-search');
  await typeInto(search, 'kitchen tap');
  await page.waitForTimeout(300);
  assert.ok((await shownOrders(page)).length > 1);
  await search.blur();
  assert.deepEqual(await waitForList(page, (ids) => ids.length === 1), [7001]);

  // The filters page: apply "Uninterested", see the badge; back out of a reset.
  await tab(page).getByTestId('my-orders-filters').click();
  const filters = page.getByTestId('OrderFiltersPage');
  await filters.getByText('Uninterested').waitFor();
  await filters.getByTestId('order-filters-uninterested').click();
  await filters.getByTestId('order-filters-apply').click();
  await filters.waitFor({ state: 'detached' });
  assert.equal(await tab(page).getByTestId('my-orders-filters-badge').innerText(), '1');

  // A card opens the order's details.
  await typeInto(search, '');
  await search.blur();
  await scrollToOrderCard(page, 7004, 10_000);
  await tab(page).getByTestId('order-card-7004').click();
  await page.getByTestId('order-details-title').waitFor();
  await screenshot(page, 'my-orders-details');
  assert.deepEqual(page.consoleErrors, []);
});

test('a suspended specialist gets the access-denied popup on a status tap', async () => {
  const page = await signedIn('dev-token-suspended-specialist');
  await tab(page).getByTestId('access-banner').waitFor();
  const before = await waitForList(page, (ids) => ids.length > 0);
  await tab(page).getByTestId('order-status-deal').click();
  await page.getByTestId('access-denied-title').waitFor();
  await screenshot(page, 'my-orders-suspended');
  await page.getByTestId('access-denied-agree').click();
  await page.getByTestId('access-denied-title').waitFor({ state: 'detached' });
  // Still the whole list, not the deals: the newest open order stays first.
  await page.waitForTimeout(300);
  assert.equal((await shownOrders(page))[0], before[0]);
});

test('an unverified specialist sees the verification banner and no NEW button', async () => {
  const page = await signedIn('dev-token-unverified-specialist');
  await tab(page).getByTestId('my-orders-unverified-banner').waitFor();
  assert.match(
    await tab(page).getByTestId('my-orders-unverified-banner').innerText(),
    /Warning! Profile under verification\./,
  );
  await tab(page).getByTestId('order-status-active').waitFor();
  assert.equal(await tab(page).getByTestId('order-status-newest').count(), 0);
  await screenshot(page, 'my-orders-unverified');
});
