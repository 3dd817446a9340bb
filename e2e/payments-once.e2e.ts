import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { onTop, press, signedInAs } from './app-steps';
import { baseUrl, devControl, type AppPage } from './harness';

beforeEach(() => devControl('reset'));

const individual = 'dev-token-individual-specialist';
const storeTop = '/api/v1/unicorns/specialists/store_top';

/** The top placements the server holds for the signed-in specialist. */
async function topPlacements(token: string): Promise<number> {
  const res = await fetch(`${baseUrl}/api/v1/unicorns/specialists/paid`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  const body = (await res.json()) as { payload: { type: string }[] };
  return body.payload.filter((record) => record.type === 'top').length;
}

/** Counts the purchases the page sends. */
function purchasesSent(page: AppPage): () => number {
  let sent = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === storeTop) sent += 1;
  });
  return () => sent;
}

/** Opens the card dialog of a 7-day top placement. */
async function openTopCardDialog(page: AppPage) {
  await press(page, page.getByTestId('tab-ad'));
  await onTop(page, 'AdvertisingTabPage');
  await press(page, page.getByTestId('ads-activate-top'));
  await page.getByTestId('ads-service-details-view').waitFor();
  await press(page, page.getByTestId('ads-days-7'));
  await page.waitForFunction(
    () => document.querySelector('[data-testid="ads-pay"]')?.textContent === 'PAY 30€',
  );
  await press(page, page.getByTestId('ads-pay'));
  await page
    .getByTestId('popup-route')
    .getByTestId('payment-method-pm_dev_seed_visa_4242')
    .waitFor();
}

/** The success sheet is shown, and one purchase was sent and stored. */
async function boughtOnce(page: AppPage, sent: () => number, before: number) {
  await page
    .getByTestId('popup-route')
    .getByText('Moving up to the TOP has been paid for')
    .waitFor();
  assert.equal(sent(), 1);
  assert.equal(await topPlacements(individual), before + 1);
}

const dialogPay = (page: AppPage) =>
  page.getByTestId('popup-route').getByTestId('payment-methods-pay');

test('a purchase stored by the server whose answer is lost is shown as bought, and PAY again buys nothing more', async () => {
  const page = await signedInAs(individual);
  const before = await topPlacements(individual);
  const sent = purchasesSent(page);
  await openTopCardDialog(page);

  // The server stores the purchase and the answer never arrives; the first re-read of the
  // purchases after it fails too, so the app cannot tell yet whether the purchase went through.
  await devControl('fault', { path: 'unicorns/specialists/store_top', drop_answer: true });
  let rereadFailed = false;
  await page.route('**/api/v1/unicorns/specialists/paid', async (route) => {
    if (sent() === 1 && !rereadFailed) {
      rereadFailed = true;
      await route.abort('connectionfailed');
    } else {
      await route.continue();
    }
  });
  await press(page, dialogPay(page));
  await page.getByText('Please check the internet connection').waitFor();
  await press(page, page.getByTestId('error-popup-ok'));
  // The card dialog has closed: PAY is offered by the purchase page only.
  await page.getByTestId('error-popup-ok').waitFor({ state: 'detached' });
  assert.equal(await dialogPay(page).count(), 0);
  assert.equal(rereadFailed, true);

  await devControl('faults/clear');
  await press(page, page.getByTestId('ads-pay'));
  await press(page, dialogPay(page));
  await boughtOnce(page, sent, before);
  await press(page, page.getByTestId('popup-route').getByTestId('ads-payment-ok'));
  await page.getByTestId('ads-service-details-view').waitFor({ state: 'detached' });
  // The browser logs the lost answer and the failed re-read themselves; nothing else failed.
  assert.deepEqual(
    page.consoleErrors.filter((line) => !line.startsWith('Failed to load resource')),
    [],
  );
});

test('two presses of PAY in one task buy once', async () => {
  const page = await signedInAs(individual);
  const before = await topPlacements(individual);
  const sent = purchasesSent(page);
  await openTopCardDialog(page);
  // Touches queued while a phone's JavaScript thread is busy arrive together, before the loader
  // that covers the button is drawn; two clicks dispatched in one task stand for them here.
  await dialogPay(page).evaluate((button) => {
    (button as HTMLElement).click();
    (button as HTMLElement).click();
  });
  await boughtOnce(page, sent, before);
  assert.deepEqual(page.consoleErrors, []);
});

test('a purchase stored by the server whose answer cannot be read is shown as bought, on its own terms', async () => {
  const page = await signedInAs(individual);
  const before = await topPlacements(individual);
  const sent = purchasesSent(page);
  await openTopCardDialog(page);
  await devControl('fault', {
    path: 'unicorns/specialists/store_top',
    after_store: true,
    malformed: true,
  });
  await press(page, dialogPay(page));
  await boughtOnce(page, sent, before);
  await page.getByTestId('ads-payment-succeeded').getByText('7 days · 30€').waitFor();
});

test('a purchase the server stores after its answer was lost is found by the next PAY, which buys nothing more', async () => {
  const page = await signedInAs(individual);
  const before = await topPlacements(individual);
  const sent = purchasesSent(page);
  await openTopCardDialog(page);
  // The answer is lost at once and the server stores the purchase a moment later, after the
  // app's own re-read found nothing.
  await devControl('fault', { path: 'unicorns/specialists/store_top', store_delay_ms: 1500 });
  await press(page, dialogPay(page));
  await page.getByText('Please check the internet connection').waitFor();
  await press(page, page.getByTestId('error-popup-ok'));
  await page.getByTestId('error-popup-ok').waitFor({ state: 'detached' });
  while ((await topPlacements(individual)) === before) await page.waitForTimeout(100);

  await devControl('faults/clear');
  await press(page, page.getByTestId('ads-pay'));
  await press(page, dialogPay(page));
  await boughtOnce(page, sent, before);
});
