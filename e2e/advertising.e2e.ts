/*
 * Drives the advertising tab in a browser against the development server: what the cards show for
 * an individual specialist, an unverified one and a company manager, then refreshing, restoring
 * after a reload, and paying. Tests sign in through `openAds` by a token placed in local storage,
 * read cards with `card` and `cardText`, and use `devControl` to reset the server or make a
 * request fail. Expected dates come from `day`, since the seeded records move with today. Faults
 * are set just before the action that should meet them and cleared before the retry.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { typeInto } from './app-steps';
import { baseUrl, devControl, openApp, pullDown, screenshot, type AppPage } from './harness';

beforeEach(() => devControl('reset'));

/**
 * This account has placements of its own and acts as specialist 108 in the purchase form below;
 * the manager's account shows the records of whichever employee is picked.
 */
const individual = 'dev-token-individual-specialist';
const manager = 'dev-token-published-specialist';

/**
 * Returns once the tab page is there, which does not mean its cards have loaded, so a caller waits
 * for a card or chip before it counts or reads anything without waiting.
 */
async function openAds(token: string): Promise<AppPage> {
  const page = await openApp('/', {
    localStorage: { __credentials: JSON.stringify({ access_token: token }) },
  });
  await page.getByTestId('tab-ad').click();
  await page.getByTestId('AdvertisingTabPage').waitFor();
  return page;
}

/** A day relative to today as the development server writes it ("dd.MM.y"). */
function day(offset: number): string {
  const now = new Date();
  // The `Date` constructor carries days past either end of the month: on 30 January an offset of 4
  // asks for day 34, which becomes 3 February and is written 03.02. Adding to the calendar day,
  // not to milliseconds, also keeps the result right over a change of clocks.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
}

const card = (page: AppPage, type: string) => page.getByTestId(`ads-service-card-${type}`);

async function cardText(page: AppPage, type: string): Promise<string[]> {
  // `innerText` gives the text as rendered, with a break between blocks, so each visible piece of
  // the card becomes one entry once blank lines are dropped. It waits for the card but not for
  // particular contents; where a card is about to change, wait for the new text first.
  const text = await card(page, type).innerText();
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

test('a specialist sees the three cards in order, with their statuses and dates', async () => {
  const page = await openAds(individual);
  // `evaluateAll` takes whatever matches at that moment, so the last card has to be there before
  // the list is read.
  await card(page, 'email').waitFor();
  const types = await page
    .locator('[data-testid^="ads-service-card-"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
  assert.deepEqual(types, [
    'ads-service-card-banner',
    'ads-service-card-top',
    'ads-service-card-email',
  ]);

  assert.deepEqual(await cardText(page, 'banner'), [
    'Active',
    'On the platform',
    `Start ${day(-26)}`,
    `End ${day(4)}`,
  ]);
  // The description between the title and the button is matched by its beginning alone, so the
  // array is checked in pieces: the first two entries, the third by pattern, and the last.
  const top = await cardText(page, 'top');
  assert.deepEqual(top.slice(0, 2), ['Not activated', 'Moving up to the TOP']);
  assert.match(top[2], /^Start on Veltora from the best positions!/);
  assert.equal(top.at(-1), 'ACTIVATE');
  assert.deepEqual(await cardText(page, 'email'), [
    'In queue',
    'Email newsletters',
    `In queue ${day(12)}`,
  ]);
  assert.equal(await page.getByTestId('ads-employee-field').count(), 0);
  await screenshot(page, 'advertising-cards');
  assert.deepEqual(page.consoleErrors, []);
});

test('a specialist under verification sees why instead of the cards', async () => {
  const page = await openAds('dev-token-unverified-specialist');
  const content = page.getByTestId('AdvertisingTabPage').getByTestId('error-screen-content');
  await content.getByText('Warning! Profile under verification.').waitFor();
  assert.equal(await page.locator('[data-testid^="ads-service-card-"]').count(), 0);
  // The tab bar stays, so the specialist can leave the tab.
  await page.getByTestId('tab-bar').waitFor();
  await screenshot(page, 'advertising-unverified');
  assert.deepEqual(page.consoleErrors, []);
});

test('a company manager picks an employee and sees that employee’s products', async () => {
  const page = await openAds(manager);
  const field = page.getByTestId('ads-employee-field');
  await field.waitFor();
  assert.equal(await field.getAttribute('placeholder'), 'Specialist not selected');
  // Nobody chosen: no chips, and no records shown although the company has some.
  await card(page, 'email').waitFor();
  assert.equal(await page.locator('[data-testid^="ads-status-chip-"]').count(), 0);
  assert.equal(await page.locator('[data-testid^="ads-activate-"]').count(), 3);

  await field.click();
  const sheet = page.getByTestId('popup-route');
  await sheet.getByTestId('ads-employee-201').waitFor();
  // The search stays inside the sheet because the field on the tab, `ads-employee-field`, starts
  // with the same prefix and would be listed as a row.
  assert.deepEqual(
    await sheet
      .locator('[data-testid^="ads-employee-"]')
      .evaluateAll((rows) => rows.map((r) => r.textContent)),
    ['Eleni Georgiou', 'Nikos Stavrou', 'Daria Petrova'],
  );
  await sheet.getByTestId('ads-employee-201').click();
  await page.getByTestId('ads-status-chip-active').waitFor();
  assert.equal(await field.inputValue(), 'Nikos Stavrou');
  assert.deepEqual(await cardText(page, 'banner'), [
    'Active',
    'On the platform',
    `Start ${day(-12)}`,
    `End ${day(2)}`,
  ]);
  assert.deepEqual(await cardText(page, 'top'), [
    'In queue',
    'Moving up to the TOP',
    `In queue ${day(8)}`,
  ]);
  assert.deepEqual((await cardText(page, 'email')).slice(0, 2), [
    'Not activated',
    'Email newsletters',
  ]);
  await screenshot(page, 'advertising-employee');

  // A failed employees request says so, and asking again lists them.
  await devControl('fault', { path: 'unicorns/specialists/employees', status: 500 });
  await field.click();
  await page.getByTestId('popup-route').getByTestId('ads-employees-failed').waitFor();
  await devControl('faults/clear');
  await page.getByTestId('popup-route').getByTestId('ads-employees-retry').click();
  await page.getByTestId('popup-route').getByTestId('ads-employee-202').click();
  // The employee picked before already had one card not activated, so a single such chip could be
  // a leftover. Three of them mean that the earlier records have gone from all the cards.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="ads-status-chip-none"]').length === 3,
  );
  assert.equal(await field.inputValue(), 'Daria Petrova');
  // The browser itself logs the answer with status 500 as a console error; that one is expected,
  // any other still fails the test.
  assert.deepEqual(
    page.consoleErrors.filter((e) => !e.includes('500')),
    [],
  );
});

test('a pull to refresh shows a purchase made elsewhere; a failed one keeps the cards', async () => {
  const page = await openAds(individual);
  // The seeded state must be on screen before the purchase below, otherwise the first load might
  // already include it and the refresh would prove nothing.
  await page.getByTestId('ads-status-chip-none').waitFor();

  // Bought from another device: the page learns of it only when refreshed.
  const form = new FormData();
  for (const [key, value] of Object.entries({
    specialist_id: '108',
    card_id: 'pm_dev_seed_visa_4242',
    days: '7',
    mailings_count: '',
    photo_id: '',
  })) {
    form.append(key, value);
  }
  // The form goes straight to the API, past the page. No `Content-Type` is given because `fetch`
  // has to write the multipart boundary into it.
  const bought = await fetch(`${baseUrl}/api/v1/unicorns/specialists/store_top`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${individual}` },
    body: form,
  });
  assert.equal(bought.status, 200);

  // Listening starts after the first load, so the list holds what the refresh asks for. Paths lose
  // their prefix: `/api/v1/directories` is kept as `directories`.
  const requests: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/v1/')) requests.push(path.slice('/api/v1/'.length));
  });
  await pullDown(page, 195, 200, 260);
  await card(page, 'top')
    .getByText(`Start ${day(0)}`)
    .waitFor();
  // Compared in order and in full, so a further API call during the refresh would fail here. The
  // wait above ensures that the new placement has come in.
  assert.deepEqual(requests, ['directories', 'unicorns/specialists/paid']);
  assert.equal(await page.getByTestId('ads-status-chip-none').count(), 0);

  await devControl('fault', { path: 'unicorns/specialists/paid', status: 500 });
  await pullDown(page, 195, 200, 260);
  await page.getByTestId('ads-refresh-failed').waitFor();
  assert.equal(await card(page, 'banner').getByText('Active').count(), 1);
  await screenshot(page, 'advertising-refresh-failed');
  await devControl('faults/clear');
  await page.getByTestId('ads-refresh-retry').click();
  await page.getByTestId('ads-refresh-failed').waitFor({ state: 'detached' });
  await card(page, 'top')
    .getByText(`Start ${day(0)}`)
    .waitFor();
});

test('the purchase page opened from a card comes back after a reload, and back returns to the cards', async () => {
  const page = await openAds(individual);
  await page.getByTestId('ads-activate-top').click();
  await page.getByTestId('ads-service-details-view').waitFor();

  await page.reload();
  await page.getByTestId('ads-service-details-view').waitFor();
  await screenshot(page, 'advertising-restored-details');

  // Back is the browser's own history, which after the reload must still lead to the cards: the
  // details page has to go, not merely be covered.
  await page.goBack();
  await page.getByTestId('ads-service-details-view').waitFor({ state: 'detached' });
  await card(page, 'banner').waitFor();
  // The cards stay after a further reload: the tab stored its new page.
  await page.reload();
  await card(page, 'banner').waitFor();
  assert.equal(await page.getByTestId('ads-service-details-view').count(), 0);
  assert.deepEqual(page.consoleErrors, []);
});

const popups = (page: AppPage) => page.getByTestId('popup-route');

test('a specialist buys a top placement with his stored card and sees it running on the tab', async () => {
  const page = await openAds(individual);
  await page.getByTestId('ads-activate-top').click();
  await page.getByTestId('ads-service-details-view').waitFor();
  const pay = page.getByTestId('ads-pay');
  assert.equal(await pay.innerText(), 'PAY');
  assert.equal(await pay.getAttribute('aria-disabled'), 'true');

  await page.getByTestId('ads-days-7').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="ads-pay"]')?.textContent === 'PAY 30€',
  );
  // The wait is set up before the presses that lead to the request and awaited later; set up
  // afterwards, it could miss a request that had already gone out.
  const purchase = page.waitForRequest((request) =>
    request.url().endsWith('/api/v1/unicorns/specialists/store_top'),
  );
  await pay.click();
  // The card dialog follows at once: a top placement has no start date to ask.
  const stored = popups(page).getByTestId('payment-method-pm_dev_seed_visa_4242');
  await stored.waitFor();
  assert.equal(await stored.getAttribute('aria-checked'), 'true');
  await screenshot(page, 'advertising-top-card-dialog');
  await popups(page).getByTestId('payment-methods-pay').click();
  const sent = (await purchase).postData() ?? '';
  // In a multipart body a field's name is followed by an empty line, its value and a line break.
  // Matching the closing break too pins the whole value: 70 would not pass for 7.
  assert.match(sent, /name="days"\r\n\r\n7\r\n/);
  assert.match(sent, /name="card_id"\r\n\r\npm_dev_seed_visa_4242\r\n/);

  await popups(page).getByText('Moving up to the TOP has been paid for').waitFor();
  await screenshot(page, 'advertising-top-paid');
  await popups(page).getByTestId('ads-payment-ok').click();
  await page.getByTestId('ads-service-details-view').waitFor({ state: 'detached' });
  await card(page, 'top')
    .getByText(`Start ${day(0)}`)
    .waitFor();
  // Both ends count as days of the placement: seven days from today, day 0, end on day 6.
  assert.deepEqual(await cardText(page, 'top'), [
    'Active',
    'Moving up to the TOP',
    `Start ${day(0)}`,
    `End ${day(6)}`,
  ]);
  assert.deepEqual(page.consoleErrors, []);
});

test('a manager’s mailing for an employee whose date is full shows the full-places sheet, then pays', async () => {
  const page = await openAds(manager);
  await page.getByTestId('ads-activate-email').click();
  await page.getByTestId('ads-service-details-view').waitFor();
  // Nobody chosen yet: no services, and PAY stays off.
  assert.equal(await page.getByTestId('ads-services').count(), 0);
  // The tab has an employee field with the same test id, so the lookup is limited to the details
  // page; a locator that matched both would make the click fail.
  const field = page.getByTestId('ads-service-details-view').getByTestId('ads-employee-field');
  assert.equal(await field.getAttribute('placeholder'), 'All specialists');
  await field.click();
  await popups(page).getByTestId('ads-employee-201').click();
  await page.getByTestId('ads-services').waitFor();
  assert.equal(await field.inputValue(), 'Nikos Stavrou');

  await typeInto(page.getByTestId('ads-mailings-count'), '2');
  await page.getByTestId('ads-services-9201').click();
  await page.getByTestId('ads-photo-box').click();
  await popups(page).getByTestId('ads-photo-9301').click();
  await popups(page).getByTestId('ads-photos-add').click();
  await page.getByTestId('ads-photo-image').waitFor();
  const pay = page.getByTestId('ads-pay');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="ads-pay"]')?.textContent === 'PAY 30€',
  );
  await pay.click();

  await popups(page).getByText('All banner spaces are currently full').waitFor();
  assert.equal(
    await popups(page).getByTestId('ads-full-places-date').innerText(),
    'Your advertisement will appear on 19.01.2027',
  );
  await screenshot(page, 'advertising-full-places');
  await popups(page).getByTestId('ads-full-pay').click();
  // The card dialog now stands as the home page's own page, over the tabs.
  const dialog = page.getByTestId('stack-page-PaymentCardDialogRoute');
  await dialog.getByTestId('payment-method-pm_dev_seed_mastercard_5454').waitFor();
  const purchase = page.waitForRequest((request) =>
    request.url().endsWith('/api/v1/unicorns/specialists/store_mailing'),
  );
  await dialog.getByTestId('payment-methods-pay').click();
  const sent = (await purchase).postData() ?? '';
  // The purchase must name the employee picked, not the manager who is signed in and pays.
  assert.match(sent, /name="specialist_id"\r\n\r\n201\r\n/);
  assert.match(sent, /name="mailings_count"\r\n\r\n2\r\n/);
  assert.match(sent, /name="specialist_service_ids\[0\]"\r\n\r\n9201\r\n/);
  assert.match(sent, /name="photo_id"\r\n\r\n9301\r\n/);
  await popups(page).getByText('Email campaign has been paid for').waitFor();
  await popups(page).getByTestId('ads-payment-ok').click();
  await page.getByTestId('stack-page-PaymentCardDialogRoute').waitFor({ state: 'detached' });
  await card(page, 'email').waitFor();
  assert.deepEqual(page.consoleErrors, []);
});

test('a refused payment keeps the card dialog open with the error', async () => {
  const page = await openAds(individual);
  await page.getByTestId('ads-activate-top').click();
  await page.getByTestId('ads-days-30').click();
  await page.getByTestId('ads-pay').click();
  await popups(page).getByTestId('payment-methods-pay').waitFor();
  // The fault names the purchase request alone and is set once the dialog is open, so the refusal
  // meets the payment itself.
  await devControl('fault', {
    path: 'unicorns/specialists/store_top',
    status: 402,
    description: 'Your card was declined.',
  });
  await popups(page).getByTestId('payment-methods-pay').click();
  await page.getByTestId('error-popup-ok').waitFor();
  await screenshot(page, 'advertising-payment-refused');
  await page.getByTestId('error-popup-ok').click();
  await page.getByTestId('error-popup-ok').waitFor({ state: 'detached' });
  assert.equal(
    await popups(page)
      .getByTestId('payment-method-pm_dev_seed_visa_4242')
      .getAttribute('aria-checked'),
    'true',
  );
  // Paying again with the same card sends the purchase again, and now it goes through.
  await devControl('faults/clear');
  await popups(page).getByTestId('payment-methods-pay').click();
  await popups(page).getByText('Moving up to the TOP has been paid for').waitFor();
});
