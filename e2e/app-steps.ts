import type { Locator } from 'playwright-core';

import { openApp, type AppBuild, type AppPage, type Pointer } from './harness';

/** Opens the app signed in with one of the development server's seeded tokens. */
export const signedInAs = (
  token: string,
  locale = 'en-US',
  build: AppBuild = 'specialist',
  pointer: Pointer = 'touch',
) =>
  openApp('/', {
    locale,
    localStorage: { __credentials: JSON.stringify({ access_token: token }) },
    build,
    pointer,
  });

/** The seeded customer (profile 105), who has orders and chats with the seeded specialists. */
export const seededCustomerToken = 'dev-token-customer';

/** Opens the customer build signed in as a seeded customer (the seeded customer 105 by default). */
export const signedInAsCustomer = (token = seededCustomerToken, locale = 'en-US') =>
  signedInAs(token, locale, 'customer');

/** Waits until the screen with this name is the one on top, shown to the user. */
export const onTop = (page: AppPage, screen: string) =>
  page.getByTestId(screen).filter({ visible: true }).last().waitFor();

/**
 * Presses the control on screen (a tap, or a click with a mouse); a page or sheet that is leaving
 * may still hold a copy.
 */
export const tap = (page: AppPage, testID: string) =>
  press(page, page.getByTestId(testID).filter({ visible: true }).last());

/** Presses a control as the test's person does: a tap on a touch screen, else a click. */
export const press = (page: AppPage, control: Locator, at?: { x: number; y: number }) =>
  page.pointer === 'touch'
    ? control.tap(at ? { position: at } : {})
    : control.click(at ? { position: at } : {});

export type TypeOptions = {
  /** Types after what the field holds instead of replacing it. */
  append?: boolean;
  /** What the field shows afterwards when it formats its input (a phone mask); the text itself by default. */
  shows?: string;
  /**
   * The field acts once it is full (a one-time code is sent at its last digit), so it may be gone
   * when the typing ends: then what it shows is not checked.
   */
  submitsWhenFull?: boolean;
};

/**
 * Enters text as a person does: taps (or clicks) the field, selects what it holds and deletes it
 * unless appending, types `text` key by key, then waits until the field shows it. A field that
 * loses its focus on the tap, or drops keys, fails here rather than in a later step.
 */
export async function typeInto(
  field: Locator,
  text: string,
  options: TypeOptions = {},
): Promise<void> {
  const page = field.page() as AppPage;
  const target = field.filter({ visible: true }).last();
  await press(page, target);
  const input = await target.elementHandle();
  await page
    .waitForFunction((element) => document.activeElement === element, input, { timeout: 5_000 })
    .catch(() => {
      throw new Error(`${String(field)} did not keep the focus after a ${page.pointer} press`);
    });
  const before = options.append ? await target.inputValue() : '';
  if (!options.append) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
  if (options.submitsWhenFull) return;
  const shows = options.shows ?? before + text;
  await page
    .waitForFunction(
      ([element, expected]) =>
        (element as HTMLInputElement | HTMLTextAreaElement).value === expected,
      [input, shows] as const,
      { timeout: 5_000 },
    )
    .catch(async () => {
      const value = await target.inputValue().catch(() => '(gone)');
      throw new Error(
        `${String(field)} shows ${JSON.stringify(value)}, not ${JSON.stringify(shows)}`,
      );
    });
}

/**
 * Pastes `text` into the field as a person does: presses the field, then the paste shortcut with
 * the text on the clipboard, so the field gets it in one piece (as a code copied from a message).
 */
export async function pasteInto(field: Locator, text: string): Promise<void> {
  const page = field.page() as AppPage;
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await press(page, field.filter({ visible: true }).last());
  await page.keyboard.press('ControlOrMeta+V');
}

/** Card details as the card form shows them: the number in groups of four, the expiry as MM/YY. */
export async function typeCardDetails(
  scope: Locator | AppPage,
  card: { number: string; expiry: string; cvc: string },
): Promise<void> {
  await typeInto(scope.getByTestId('card-number-field'), card.number, {
    shows: card.number.replace(/(\d{4})(?=\d)/g, '$1 '),
  });
  await typeInto(scope.getByTestId('card-expiry-field'), card.expiry, {
    shows: `${card.expiry.slice(0, 2)}/${card.expiry.slice(2)}`,
  });
  await typeInto(scope.getByTestId('card-cvc-field'), card.cvc);
}

/** The console errors besides the browser's own reports of answers with the given status. */
export const errorsBesides = (page: AppPage, status: number) =>
  page.consoleErrors.filter((line) => !line.includes(`status of ${status}`));

/** Waits for the signed-out start: onboarding, or sign-up once onboarding was seen. */
export const signedOutStart = (page: AppPage) =>
  page.locator('[data-testid="onboarding-skip"], [data-testid="sign-up-view"]').first().waitFor();

/**
 * Scrolls `list` down until `row` is in it: a long list mounts its rows a few at a time as they
 * come near the screen, so a row further down is there only once the list is scrolled towards it.
 */
export async function scrollUntilMounted(
  page: AppPage,
  list: Locator,
  row: Locator,
  timeoutMs = 30_000,
): Promise<void> {
  const started = Date.now();
  await list.waitFor({ state: 'attached', timeout: timeoutMs });
  while ((await row.count()) === 0) {
    if (Date.now() - started > timeoutMs)
      throw new Error(`${String(row)} never came into the list`);
    await list.evaluate((node) => node.scrollBy(0, 600));
    await page.waitForTimeout(100);
  }
}

/**
 * Scrolls the my-orders list down to the card of order `id`, which may lie further down than the
 * list first mounts; returns the card.
 */
export async function scrollToOrderCard(page: AppPage, id: number, timeoutMs?: number) {
  const tab = page.getByTestId('MyOrdersTabPage');
  const card = tab.getByTestId(`order-card-${id}`);
  await scrollUntilMounted(page, tab.getByTestId('my-orders-list'), card, timeoutMs);
  return card;
}

/** The signed-in specialist opens the price list of their first service from the profile tab. */
export async function openFirstOwnService(page: AppPage): Promise<void> {
  await press(page, page.getByTestId('tab-profile'));
  await onTop(page, 'ProfileSpecialistView');
  await tap(page, 'profile-service-0');
  await onTop(page, 'price-list-edit-index');
}
