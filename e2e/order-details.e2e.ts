/*
 * Walks a specialist through an order's details in its different states: responding, declining,
 * reviewing as executor, and reading the customer's reviews. Each test signs in with a stored
 * token, then has `openOrder` fetch the order with that same token and restore the page on it, so
 * screen and server speak of one user. The footer's labels show which actions the order's state
 * allows. Responding and declining change the server's data, so it is reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { baseUrl, devControl, openApp, screenshot, type AppPage } from './harness';
import { openOrder } from './open-order';

const token = 'dev-token-published-specialist';

const signedIn = () =>
  openApp('/', { localStorage: { __credentials: JSON.stringify({ access_token: token }) } });

/**
 * Reads the labels as rendered, in document order, without waiting for them. Callers must first
 * wait for something that shows the footer has settled. Comparing the whole array also proves that
 * no further button is there.
 */
const footerButtons = async (page: AppPage) =>
  (await page.getByTestId('order-details-footer').getByRole('button').allInnerTexts()).map((t) =>
    t.trim(),
  );

beforeEach(() => devControl('reset'));

test('a verified specialist responds to an active order and the footer turns into the chat', async () => {
  const page = await signedIn();
  await openOrder(page, token, 7002);
  assert.equal(
    await page.getByTestId('order-details-title').innerText(),
    'Install a new water heater',
  );
  await page.getByTestId('order-general-info').getByText('Order number').waitFor();
  assert.deepEqual(await footerButtons(page), ['UNINTERESTED', 'RESPOND']);
  await screenshot(page, 'order-details-active');

  await page.getByTestId('order-footer-respond').click();
  // The chat button marks the end of the response; reading the footer sooner could still give
  // RESPOND.
  await page.getByTestId('order-chat-button').waitFor();
  assert.deepEqual(await footerButtons(page), ['UNINTERESTED', 'CHAT']);
  await screenshot(page, 'order-details-responded');

  // The response opened a chat: the button opens the messenger on it.
  await page.getByTestId('order-chat-button').click();
  await page.getByTestId('order-details').waitFor({ state: 'hidden' });
  assert.deepEqual(page.consoleErrors, []);
});

test('marking an order not interesting returns to the refreshed list', async () => {
  const page = await signedIn();
  await openOrder(page, token, 7003);
  await page.getByTestId('order-footer-uninterested').click();
  // Declining the question keeps the order open.
  await page.getByTestId('not-interesting-no').last().click();
  // The question has to be gone first, since `isVisible()` below reports the state of that very
  // moment.
  await page.getByTestId('not-interesting-no').last().waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('order-details').isVisible(), true);

  await page.getByTestId('order-footer-uninterested').click();
  await page.getByTestId('not-interesting-yes').last().click();
  // Detached is stricter than the hidden state awaited after opening the chat: the order must
  // leave the document, not merely be covered.
  await page.getByTestId('order-details').waitFor({ state: 'detached' });
  await page.getByTestId('tabs-scaffold').getByTestId('MyOrdersTabPage').waitFor();
  // The server now hides the order from the specialist's list.
  const list = await fetch(`${baseUrl}/api/v1/orders/list?per_page=100`, {
    headers: { Authorization: `Bearer ${token}` },
  }).then((res) => res.json() as Promise<{ payload: { items: { id: number }[] } }>);
  // Asking the server directly shows that the refusal was stored, which a row missing from the
  // page alone would not.
  assert.equal(
    list.payload.items.some((order) => order.id === 7003),
    false,
  );
  assert.deepEqual(page.consoleErrors, []);
});

test('the executor of a done order is offered to write a review', async () => {
  const page = await signedIn();
  await openOrder(page, token, 7005);
  // An exact match: neither UNINTERESTED nor CHAT is offered beside the review.
  assert.deepEqual(await footerButtons(page), ['WRITE A REVIEW']);
  await page.getByTestId('order-footer-writeReview').click();
  await page.getByTestId('review-dialog').last().waitFor();
  await screenshot(page, 'order-details-done-review');
  assert.deepEqual(page.consoleErrors, []);
});

test("the customer's reviews open over the order and going back returns to it", async () => {
  const page = await signedIn();
  await openOrder(page, token, 7001);
  await page.getByTestId('order-customer').getByTestId('profile-preview-reviews').click();
  await page.getByTestId('reviews-about-customer-summary').waitFor();
  await page.locator('[data-testid^="customer-review-"]').first().waitFor();
  await screenshot(page, 'order-details-customer-reviews');
  // The browser's back must close only the reviews; the order's title has to be visible again
  // afterwards.
  await page.goBack();
  await page.getByTestId('reviews-about-customer').waitFor({ state: 'detached' });
  await page.getByTestId('order-details-title').waitFor();
  assert.deepEqual(page.consoleErrors, []);
});
