import assert from 'node:assert/strict';

import { press, signedInAs, tap, typeInto } from './app-steps';
import { baseUrl, screenshot, type AppPage, type Pointer } from './harness';
import { openOrder } from './open-order';

/** The seeded specialist of order 7001's chat. */
export const specialistToken = 'dev-token-published-specialist';
/** The seeded customer of order 7001. */
export const customerToken = 'dev-token-customer';
/** The seeded chat between them about order 7001. */
export const chatId = 9001;
export const orderId = 7001;
/** The seeded specialist's profile id, one of the order's respondents. */
const specialistId = 101;

/** Calls the development server's API as the user of `token`; the answer must be a 200. */
export async function api(token: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${baseUrl}/api/v1/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await response.json()) as { payload: Record<string, unknown> };
  assert.equal(response.status, 200, `${path}: ${JSON.stringify(json)}`);
  return json.payload;
}

/** Waits until the messenger shows the chat of order 7001 with its title. */
async function messengerOpened(page: AppPage): Promise<AppPage> {
  await page.getByTestId('messenger-list').waitFor();
  await page.getByTestId('messenger-order-title').getByText('Kitchen tap is leaking').waitFor();
  return page;
}

/** The specialist opens order 7001's chat with its customer from the order's details. */
export async function openSpecialistChat(pointer: Pointer = 'touch'): Promise<AppPage> {
  const page = await signedInAs(specialistToken, 'en-US', 'specialist', pointer);
  await openOrder(page, specialistToken, orderId);
  await press(page, page.getByTestId('order-chat-button'));
  return messengerOpened(page);
}

/**
 * The customer, signed in to the customer build on `page`, opens the same chat as a customer does:
 * the order's details, its specialists tab, then the card of the specialist who responded.
 */
export async function openCustomerChat(page: AppPage): Promise<AppPage> {
  await openOrder(page, customerToken, orderId);
  await tap(page, 'order-details-tab-specialists');
  await tap(page, `respondent-${specialistId}`);
  return messengerOpened(page);
}

/** The control of the screen on top (a page that is leaving may still hold a copy). */
export const visible = (page: AppPage, id: string) =>
  page.getByTestId(id).filter({ visible: true }).last();

/** Types `text` into the chat's input and sends it. */
export async function send(page: AppPage, text: string): Promise<void> {
  await typeInto(visible(page, 'messenger-input-field'), text);
  await press(page, visible(page, 'messenger-send'));
}

/**
 * The specialist offers a deal and pays its fee with the stored card, then closes the success
 * note (a screenshot of it is saved as `shot`).
 */
export async function offerAndPay(page: AppPage, shot: string): Promise<void> {
  await visible(page, 'messenger-make-offer').click();
  await visible(page, 'payment-methods-pay').click();
  await visible(page, 'chat-payment-success-text').waitFor();
  await screenshot(page, shot);
  await visible(page, 'chat-payment-success-ok').click();
  await page.getByTestId('messenger-make-offer').waitFor({ state: 'detached' });
}
