import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { scrollToOrderCard } from './app-steps';
import { devControl, openApp, screenshot, type AppPage, type OpenOptions } from './harness';

const signedIn = (prepare?: OpenOptions['prepare']) =>
  openApp('/', {
    localStorage: {
      __credentials: JSON.stringify({ access_token: 'dev-token-published-specialist' }),
    },
    prepare,
  });

/** A start (signed in unless told) whose downloads matching `refused` fail until `restore`. */
async function startRefusing(
  refused: RegExp,
  start: (prepare: OpenOptions['prepare']) => Promise<AppPage> = signedIn,
) {
  let refusing = true;
  const page = await start((page) =>
    page.route(refused, (route) =>
      refusing ? route.abort('internetdisconnected') : route.continue(),
    ),
  );
  return { page, restore: () => void (refusing = false) };
}

/**
 * Waits for the no-connection failure in a page's place (and takes its picture when named), then
 * lets downloads through again and taps its retry; returns the failure's locator.
 */
async function retryLoadFailure(page: AppPage, restore: () => void, picture?: string) {
  const failure = page.getByTestId('load-failure');
  await failure.waitFor();
  assert.match(await failure.innerText(), /Error\. Unable to load data/);
  if (picture !== undefined) await screenshot(page, picture);
  restore();
  await failure.getByTestId('load-failure-retry').click();
  return failure;
}

/** The list's card of order 7003, which lies further down than the list first mounts. */
const card7003 = (page: AppPage) => scrollToOrderCard(page, 7003);
const chunks = '**/_expo/static/js/**';

// A signed-in start loads its first screen's pages, then the rest of the signed-in area.
const signedInAreaLoaded = (page: AppPage) =>
  page.waitForFunction(() =>
    performance
      .getEntriesByType('resource')
      .some((entry) => /\/signed-in-area-[0-9a-f]+\.js$/.test(entry.name)),
  );

beforeEach(() => devControl('reset'));

test('with the connection gone, the error sheet and a page that did not download stay inside the app', async () => {
  const page = await signedIn();
  await card7003(page);
  await signedInAreaLoaded(page);

  // The outage: no code downloads and no answer from the server.
  await page.route(chunks, (route) => route.abort('internetdisconnected'));
  await page.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
  await (await card7003(page)).click();
  const sheet = page.getByTestId('plain-sheet');
  await sheet.getByTestId('error-popup-title').waitFor();
  assert.equal(
    await sheet.getByTestId('error-popup-title').innerText(),
    'Error. Unable to load data',
  );
  await screenshot(page, 'outage-error-sheet');
  await sheet.getByTestId('error-popup-ok').click();
  await sheet.waitFor({ state: 'detached' });

  // The server is back, the code downloads still fail: the order opens, its question sheet
  // cannot download and says so in its place.
  await page.unroute('**/api/v1/**');
  await (await card7003(page)).click();
  await page.getByTestId('order-details-title').waitFor();
  await page.getByTestId('order-footer-uninterested').click();
  await sheet.getByTestId('load-failure').waitFor();
  assert.equal(
    await sheet
      .getByTestId('error-screen-content')
      .innerText()
      .then((t) => t.includes('Error. Unable to load data')),
    true,
  );
  await screenshot(page, 'outage-load-failure');

  // Downloads work again: the retry brings the sheet with its question.
  await page.unroute(chunks);
  await sheet.getByTestId('load-failure-retry').click();
  await page.getByTestId('not-interesting-no').last().waitFor();
  assert.equal(await sheet.count(), 0);
  const crashes = page.consoleErrors.filter((line) =>
    /LazyPageLoadError|could not be loaded/.test(line),
  );
  assert.deepEqual(crashes, []);
  assert.equal(await page.getByTestId('start-up-failure').count(), 0);
});

test('a page whose code does not download shows the failure in its place, and its retry brings it', async () => {
  // The start scripts and the signed-in managers arrive; the signed-in area's pages do not.
  const { page, restore } = await startRefusing(
    /\/_expo\/static\/js\/web\/(signed-in-start|signed-in-area)-/,
  );
  const failure = await retryLoadFailure(page, restore, 'outage-page-load-failure');
  await card7003(page);
  assert.equal(await failure.count(), 0);
  assert.equal(await page.getByTestId('start-up-failure').count(), 0);
});

test("a signed-in start whose managers' code does not download shows the start's failure, and its retry brings the main tab", async () => {
  // No shared code downloads either, so the start's error page cannot download: the failure
  // stands in its place, and one retry asks again for the page and for what the start lacked.
  const { page, restore } = await startRefusing(
    /\/_expo\/static\/js\/web\/(signed-in-managers|__shared)-/,
  );
  const failure = await retryLoadFailure(page, restore, 'outage-start-managers');
  await card7003(page);
  assert.equal(await failure.count(), 0);
  assert.equal(await page.getByTestId('error-screen-content').count(), 0);
});

test("a start that fails with the connection gone after its start scripts shows the failure in the error page's place; its retry goes on to onboarding", async () => {
  const { page, restore } = await startRefusing(
    /\/(api\/v1\/|_expo\/static\/js\/web\/splash-on-demand-pages-)/,
    (prepare) => openApp('/', { prepare }),
  );
  const failure = await retryLoadFailure(page, restore);
  await page.getByTestId('onboarding-skip').waitFor();
  assert.equal(await failure.count(), 0);
});
