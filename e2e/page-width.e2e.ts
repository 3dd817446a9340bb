import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { onTop, press, seededCustomerToken, signedInAs, tap } from './app-steps';
import { devControl, openApp, screenshot, touchDrag, type AppPage, type Pointer } from './harness';
import {
  answerPlumbingFilters,
  choosePlumbing,
  placeOrder,
  shown,
  shownButton,
  shownText,
  stepShown,
} from './order-editor-steps';

// Whatever a page lays out beyond the screen's sides (a slide growing in at double size), the
// document stays as wide as the screen and is never moved sideways.

beforeEach(() => devControl('reset'));

const pointers: readonly Pointer[] = ['touch', 'mouse'];

/**
 * Checks that the document is no wider than the screen and not scrolled sideways. The screen's
 * width is the device's: a phone's browser widens its layout (and `innerWidth`) to a wider document.
 */
async function fitsTheScreen(page: AppPage, where: string): Promise<void> {
  const screenWidth = page.viewportSize()!.width;
  const measured = await page.evaluate(
    (width) => ({
      width,
      document: document.documentElement.scrollWidth,
      body: document.body.scrollWidth,
      offset: Math.max(
        scrollX,
        document.documentElement.scrollLeft,
        document.body.scrollLeft,
        document.getElementById('root')?.scrollLeft ?? 0,
      ),
    }),
    screenWidth,
  );
  assert.ok(
    measured.document <= measured.width && measured.body <= measured.width,
    `${where}: ${JSON.stringify(measured)}`,
  );
  assert.equal(measured.offset, 0, `${where}: moved sideways ${JSON.stringify(measured)}`);
}

/**
 * A sideways swipe across the middle of the screen: a finger's drag, or a mouse's sideways wheel
 * (with `drag`, also a drag with the button held, where no row would take it for a press).
 */
async function swipeSideways(page: AppPage, options: { drag?: boolean } = {}): Promise<void> {
  const { width, height } = page.viewportSize()!;
  if (page.pointer === 'touch') {
    await touchDrag(page, { x: width - 40, y: height / 2 }, { x: -(width - 80), y: 0 });
    return;
  }
  await page.mouse.move(width - 40, height / 2);
  if (options.drag) {
    await page.mouse.down();
    await page.mouse.move(40, height / 2, { steps: 12 });
    await page.mouse.up();
  }
  await page.mouse.wheel(width, 0);
}

/**
 * Waits until the page dots mark the slide at `index` (from 0) as the current one and that slide
 * has come to rest, as a person waits for it before pressing on.
 */
async function onSlide(page: AppPage, index: number): Promise<void> {
  await page.waitForFunction((expected) => {
    const dots = [...document.querySelectorAll('[data-testid^="onboarding-dot"]')];
    const current = dots.findIndex(
      (dot) => dot.getAttribute('data-testid') === 'onboarding-dot-current',
    );
    const slide = document.querySelector('[data-testid="onboarding-slide-current"]');
    if (current !== expected || slide === null) return false;
    const { opacity, transform } = getComputedStyle(slide);
    return opacity === '1' && /^none$|^matrix\(1, 0, 0, 1,/.test(transform);
  }, index);
}

for (const pointer of pointers) {
  test(`onboarding and sign-up stay within the screen, and a swipe turns the slide (${pointer})`, async () => {
    const page = await openApp('/', { pointer });
    await page.getByTestId('onboarding-slide-current').waitFor();
    await fitsTheScreen(page, 'first slide');
    await swipeSideways(page, { drag: true });
    await fitsTheScreen(page, 'first slide, swiped');
    await onSlide(page, 1);

    await tap(page, 'onboarding-next');
    await onSlide(page, 2);
    await fitsTheScreen(page, 'third slide');
    await swipeSideways(page, { drag: true });
    await fitsTheScreen(page, 'third slide, swiped');
    await onSlide(page, 3);
    await screenshot(page, `page-width-onboarding-${pointer}`);

    await tap(page, 'onboarding-start');
    await onTop(page, 'sign-up-view');
    await fitsTheScreen(page, 'sign-up');
    assert.deepEqual(page.consoleErrors, []);
  });

  test(`every tab of the signed-in app stays within the screen (${pointer})`, async () => {
    const page = await signedInAs('dev-token-published-specialist', 'en-US', 'specialist', pointer);
    for (const [tab, id] of [
      ['orders', 'MyOrdersTabPage'],
      ['chats', 'ChatsTabPage'],
      ['wallet', 'WalletTabPage'],
      ['ad', 'AdvertisingTabPage'],
      ['notifications', 'NotificationsTabPage'],
      ['profile', 'ProfileSpecialistView'],
    ]) {
      await press(page, page.getByTestId(`tab-${tab}`));
      await onTop(page, id);
      await fitsTheScreen(page, `${tab} tab`);
      await swipeSideways(page);
      await fitsTheScreen(page, `${tab} tab, swiped`);
    }
    // A page opened over the tabs, and the tabs again after back.
    await tap(page, 'profile-about-me');
    await onTop(page, 'AboutMeView');
    await fitsTheScreen(page, 'a page over the tabs');
    await page.goBack();
    await onTop(page, 'ProfileSpecialistView');
    await fitsTheScreen(page, 'profile tab after back');
    assert.deepEqual(page.consoleErrors, []);
  });

  test(`the order editor's steps stay within the screen (${pointer})`, async () => {
    const page = await openApp('/', {
      build: 'customer',
      pointer,
      localStorage: { __credentials: JSON.stringify({ access_token: seededCustomerToken }) },
    });
    await onTop(page, 'MainTabPage');
    await fitsTheScreen(page, 'main tab');
    await placeOrder(page);
    await stepShown(page, 'Home repair');
    await fitsTheScreen(page, 'categories');
    await choosePlumbing(page);
    await fitsTheScreen(page, 'filters');
    await answerPlumbingFilters(page);
    await stepShown(page, 'Location of service provision');
    await fitsTheScreen(page, 'venues');
    await press(page, shownText(page, 'Remotely (online)'));
    await press(page, shownButton(page, 'CONTINUE'));
    await stepShown(page, 'When is the service needed?');
    await fitsTheScreen(page, 'start date');
    await press(page, shown(page, 'start-date-field'));
    await shown(page, 'calendar-submit').waitFor();
    await fitsTheScreen(page, 'calendar');
    await screenshot(page, `page-width-editor-calendar-${pointer}`);
    assert.deepEqual(page.consoleErrors, []);
  });
}
