/*
 * Drives the wallet in a browser against a development server that is reset before each test.
 * Every test enters through openWallet, which plants a session in local storage and opens the
 * wallet tab, then checks one flow: swiping to another primary card, filtering the payment
 * history, or adding a card. Waiters for requests and responses are set up before the action that
 * causes them. Each test ends by requiring an empty list of console errors.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { typeCardDetails } from './app-steps';
import { devControl, openApp, screenshot, type AppPage } from './harness';

beforeEach(() => devControl('reset'));

/** The seeded company manager, who has two cards and the company's payment history. */
async function openWallet(): Promise<AppPage> {
  const page = await openApp('/', {
    localStorage: {
      __credentials: JSON.stringify({ access_token: 'dev-token-published-specialist' }),
    },
  });
  await page.getByTestId('tab-wallet').click();
  await page.getByTestId('wallet-view').waitFor();
  return page;
}

const mastercard = 'wallet-card-pm_dev_seed_mastercard_5454';
const visa = 'wallet-card-pm_dev_seed_visa_0042';

/**
 * Reads the attribute once, without waiting for it to change. After a swipe the test therefore
 * first waits for the new state with waitForFunction.
 */
const isPrimary = async (page: AppPage, id: string) =>
  (await page.getByTestId(id).getAttribute('aria-selected')) === 'true';

const historyRows = (page: AppPage) => page.getByTestId('services-payment-card');

/**
 * Pads to two digits, and getMonth counts from 0: 5 March 2025 becomes "05.03.2025".
 */
const pad = (n: number) => String(n).padStart(2, '0');
const short = (d: Date) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;

test('the wallet shows the seeded cards; a swipe makes the next card primary and tells the server 5 s later', async () => {
  const page = await openWallet();
  assert.equal(await page.getByTestId(mastercard).getAttribute('aria-label'), 'mastercard ··5454');
  assert.equal(await page.getByTestId(visa).getAttribute('aria-label'), 'visa ··0042');
  assert.ok(await isPrimary(page, mastercard));
  assert.ok(!(await isPrimary(page, visa)));
  await page.getByText('Main card').waitFor();
  // Ten payments a page: the short list reaches its end and loads the second page by its cursor.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="services-payment-card"]').length === 12,
  );
  await screenshot(page, 'wallet-cards');

  // Listening starts before the swipe, so the request cannot slip past. The 10 s limit leaves room
  // for the 5 s delay before it is sent.
  const sent = page.waitForRequest(
    (request) => request.url().endsWith('/api/v1/cards/make_primary'),
    { timeout: 10000 },
  );
  const swipedAt = Date.now();
  const carousel = page.getByTestId('wallet-cards-carousel');
  const box = (await carousel.boundingBox())!;
  // A wheel event goes to whatever lies under the pointer, so the pointer must be over the
  // carousel first. On a box 400 px wide the wheel then scrolls 280 px, more than half of the
  // width.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width * 0.7, 0);
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
    visa,
  );
  assert.ok(!(await isPrimary(page, mastercard)), 'the card left behind is no longer primary');
  await page.getByTestId(visa).getByTestId('bank-card-delete').waitFor();
  const request = await sent;
  // The clock started before the swipe, so the measured time includes the scrolling. The bound
  // sits 500 ms under the nominal 5 s to tolerate timer differences.
  assert.ok(Date.now() - swipedAt >= 4500, 'the request waits for the swipes to stop');
  assert.deepEqual(request.postDataJSON(), { card_id: 'pm_dev_seed_visa_0042' });
  await screenshot(page, 'wallet-swiped');
  assert.deepEqual(page.consoleErrors, []);
});

test('the history filters by period, and a company manager picks a specialist', async () => {
  const page = await openWallet();
  await historyRows(page).first().waitFor();
  const today = new Date();

  // Day cells are named with unpadded numbers, unlike the dates in the field: 5 March 2025 is
  // calendar-day-2025-3-5.
  await page.getByTestId('wallet-period-field').click();
  await page
    .getByTestId(`calendar-day-${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`)
    .click();
  // Matches on the padded start date in the address, which ties the wait to the filtered request
  // and not to an earlier load of the history.
  const filtered = page.waitForResponse((response) =>
    response.url().includes(`from=${short(today)}`),
  );
  await page.getByTestId('calendar-submit').click();
  await filtered;
  // Only a start was picked: the field ends the period today, and the filter has no end.
  assert.equal(
    await page.getByTestId('wallet-period-field').inputValue(),
    `${short(today)} - ${short(today)}`,
  );
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="services-payment-card"]').length === 2,
  );

  await page.getByTestId('wallet-specialist-field').click();
  await page.getByTestId('popup-route').getByTestId('wallet-specialist-201').click();
  // The specialist narrows the period already chosen: the two payments become one here, and
  // choosing all brings back two, so the period filter outlives the change.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="services-payment-card"]').length === 1,
  );
  assert.equal(await page.getByTestId('wallet-specialist-field').inputValue(), 'Nikos Stavrou');
  assert.match(await historyRows(page).first().innerText(), /Deal fee, order #3187/);
  await screenshot(page, 'wallet-filtered');

  await page.getByTestId('wallet-specialist-field').click();
  // The sheet chosen from a moment ago may still be on its way out: pick in the open one.
  await page.getByTestId('popup-route').getByTestId('wallet-specialist-all').click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="services-payment-card"]').length === 2,
  );
  assert.equal(await page.getByTestId('wallet-specialist-field').inputValue(), '');
  assert.deepEqual(page.consoleErrors, []);
});

test('a card added from the wallet comes back as the carousel’s last card', async () => {
  const page = await openWallet();
  await page.getByTestId(visa).waitFor();
  await page.getByTestId('wallet-add-card').click();
  await page.getByTestId('setup-payment-view').waitFor();
  // The page covers the wallet and its tab bar, with a back button and its title.
  await page.getByTestId('wallet-new-card-header').getByText('New card').waitFor();
  // Once the page has come in, the wallet below it, tab bar and all, is no longer shown.
  await page.getByTestId('tab-bar').waitFor({ state: 'hidden' });
  await screenshot(page, 'wallet-new-card');
  await typeCardDetails(page, { number: '4242424242424242', expiry: '1240', cvc: '123' });
  await page.getByTestId('setup-payment-continue').click();
  await page.getByTestId('setup-payment-view').waitFor({ state: 'detached' });

  // A locator is looked up anew at each use, so this one sees the page added after the set-up view
  // closes.
  const pages = page.locator('[data-testid^="wallet-card-page-"]');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="wallet-card-page-"]').length === 3,
  );
  // The index counts from 0, so this is the third page. The pm_ in the inner prefix keeps it to
  // the card itself, as the page's own id begins with wallet-card-page-.
  assert.equal(
    await pages.nth(2).locator('[data-testid^="wallet-card-pm_"]').getAttribute('aria-label'),
    'visa ··4242',
  );
  assert.ok(await isPrimary(page, mastercard), 'the main card stays the main card');
  assert.deepEqual(page.consoleErrors, []);
});
