/*
 * Follows the banners through the customer build, from the main tab's carousel to the order editor
 * and from the specialist search to a profile, and checks that the specialist build does not ask
 * for them. `signedIn` opens a build and records banner requests while the test runs;
 * `customerMainTab` builds on it and waits for the first banner. The tests then read a carousel
 * with `bannerIds` and press a banner with `tapBanner`.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { onTop, seededCustomerToken, tap } from './app-steps';
import { devControl, openApp, screenshot, type AppBuild, type AppPage } from './harness';

beforeEach(() => devControl('reset'));

/**
 * `bannerRequests` is the array the request listener keeps adding to, so it goes on growing after
 * the session is handed out and has to be read at the moment of the check.
 */
type Session = Readonly<{ page: AppPage; bannerRequests: string[] }>;

/** Opens a build signed in, noting every banner request from the very first one. */
async function signedIn(token: string, { build }: { build: AppBuild }): Promise<Session> {
  const bannerRequests: string[] = [];
  const page = await openApp('/', {
    localStorage: { __credentials: JSON.stringify({ access_token: token }) },
    build,
    // The listener is added through `prepare` because requests sent while the app starts would be
    // missed once `openApp` has returned.
    prepare: async (page) =>
      page.on('request', (request) => {
        // The path leaves out the query, so the pattern can be tied to the end:
        // `/api/v1/unicorns/specialists?page=1` counts, `/api/v1/unicorns/specialists/paid` does
        // not.
        const path = new URL(request.url()).pathname;
        if (/\/api\/v1\/unicorns\/(main_page|specialists)$/.test(path)) bannerRequests.push(path);
      }),
  });
  return { page, bannerRequests };
}

/** The test ids of the banners of the carousel on screen, in order. */
const bannerIds = (page: AppPage, carousel: string) =>
  page
    .getByTestId(carousel)
    .filter({ visible: true })
    .last()
    .locator('[role="button"][data-testid]')
    .evaluateAll((all) => all.map((banner) => banner.getAttribute('data-testid')));

/** Taps the first banner of that id in the carousel on screen. */
const tapBanner = (page: AppPage, carousel: string, banner: string) =>
  page.getByTestId(carousel).filter({ visible: true }).last().getByTestId(banner).first().click();

async function customerMainTab(): Promise<Session> {
  const session = await signedIn(seededCustomerToken, { build: 'customer' });
  await onTop(session.page, 'MainTabPage');
  // `first` is needed because the carousel repeats banners to fill itself, and two matches would
  // make `waitFor` fail.
  await session.page.getByTestId('order-banner-8601').first().waitFor();
  return session;
}

test('the customer sees the order banners on the main tab; one of one type opens the editor', async () => {
  const { page, bannerRequests } = await customerMainTab();
  // Three seeded banners, filled up to five.
  assert.deepEqual(await bannerIds(page, 'order-ads'), [
    'order-banner-8601',
    'order-banner-8602',
    'order-banner-8603',
    'order-banner-8601',
    'order-banner-8602',
  ]);
  assert.deepEqual(bannerRequests, ['/api/v1/unicorns/main_page']);
  await screenshot(page, 'banners-main-tab');
  await tapBanner(page, 'order-ads', 'order-banner-8601');
  // The editor opens on the banner's service, its names taken from the reference data.
  await onTop(page, 'stack-page-OrderEditRoute');
  await page.getByText('Select a service').filter({ visible: true }).waitFor();
  await page.getByText('Plumbing', { exact: true }).filter({ visible: true }).first().waitFor();
  assert.deepEqual(page.consoleErrors, []);
});

test('a banner of several types asks for the type first, and offers the order once one is chosen', async () => {
  const { page } = await customerMainTab();
  await tapBanner(page, 'order-ads', 'order-banner-8602');
  const sheet = page.getByText('What type of service are you interested in?');
  await sheet.waitFor();
  // The offer button shares the rows' test id prefix and has to be left out by name.
  const rows = await page
    .locator('[data-testid^="ads-select-type-"]:not([data-testid="ads-select-type-offer"])')
    .filter({ visible: true })
    .allInnerTexts();
  assert.deepEqual(
    rows.map((row) => row.trim()),
    ['Home cleaning', 'Window cleaning'],
  );
  const offer = page.getByTestId('ads-select-type-offer');
  assert.equal(await offer.getAttribute('aria-disabled'), 'true');
  await screenshot(page, 'banners-type-sheet');
  await tap(page, 'ads-select-type-22');
  // Enabled may mean that `aria-disabled` is `false` or is missing altogether, so the check is for
  // anything but `true`.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="ads-select-type-offer"]')
        ?.getAttribute('aria-disabled') !== 'true',
  );
  await offer.click();
  await sheet.waitFor({ state: 'detached' });
  await onTop(page, 'stack-page-OrderEditRoute');
  // The second of the two types was chosen, so an editor that simply took the banner's first type
  // would fail here.
  await page
    .getByText('Window cleaning', { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor();
  assert.deepEqual(page.consoleErrors, []);
});

test('on the specialist search the customer sees the specialists’ banners, and one opens a profile', async () => {
  const { page } = await customerMainTab();
  await tapBanner(page, 'order-ads', 'order-banner-8601');
  await page.getByText('Select a service').filter({ visible: true }).waitFor();
  await page.getByRole('button', { name: 'CONTINUE' }).filter({ visible: true }).click();
  await onTop(page, 'order-specialists-index-page');
  await page.getByTestId('specialist-banner-8502').filter({ visible: true }).first().waitFor();
  // Just the first three are compared, as the carousel may repeat them after that.
  assert.deepEqual((await bannerIds(page, 'specialists-ads')).slice(0, 3), [
    'specialist-banner-8501',
    'specialist-banner-8502',
    'specialist-banner-8503',
  ]);
  await screenshot(page, 'banners-specialist-search');
  await tapBanner(page, 'specialists-ads', 'specialist-banner-8502');
  await onTop(page, 'stack-page-SpecialistProfileRoute');
  await page
    .getByTestId('order-specialist-profile-title')
    .filter({ visible: true, hasText: 'Eleni' })
    .first()
    .waitFor();
  await screenshot(page, 'banners-specialist-profile');
  assert.deepEqual(page.consoleErrors, []);
});

test('the specialist edition never asks for banners', async () => {
  const { page, bannerRequests } = await signedIn('dev-token-published-specialist', {
    build: 'specialist',
  });
  const tabs = page.getByTestId('tabs-scaffold');
  await tabs.getByTestId('MyOrdersTabPage').waitFor();
  // My orders is shown first and visited again last, because the step after the loop opens an
  // order card from that tab.
  for (const [id, pageId] of [
    ['chats', 'ChatsTabPage'],
    ['wallet', 'WalletTabPage'],
    ['ad', 'AdvertisingTabPage'],
    ['notifications', 'NotificationsTabPage'],
    ['profile', 'ProfileSpecialistView'],
    ['orders', 'MyOrdersTabPage'],
  ]) {
    await page.getByTestId(`tab-${id}`).click();
    await tabs.getByTestId(pageId).waitFor();
  }
  await page.locator('[data-testid^="order-card-"][role="button"]').first().click();
  await page.getByTestId('order-details-title').waitFor();
  // Proving that something was not requested needs a quiet network: checked sooner, the empty list
  // could miss a request still to come.
  await page.waitForLoadState('networkidle');
  assert.deepEqual(bannerRequests, []);
  assert.equal(await page.getByTestId('order-ads').count(), 0);
  assert.deepEqual(page.consoleErrors, []);
});
