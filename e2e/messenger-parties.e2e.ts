import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { signedInAsCustomer } from './app-steps';
import { devControl, screenshot, type AppPage } from './harness';
import {
  customerToken,
  offerAndPay,
  openCustomerChat,
  openSpecialistChat,
  send,
  visible,
} from './messenger-steps';

beforeEach(() => devControl('reset'));

/** A row of the chat's list with this text, once it is on screen. */
const arrived = (page: AppPage, text: string) =>
  page.getByTestId('messenger-list').getByText(text, { exact: true }).waitFor();

test('the specialist and the customer, each in their own browser, talk live and make the deal', async () => {
  const specialist = await openSpecialistChat();
  const customer = await openCustomerChat(await signedInAsCustomer(customerToken));
  // Each sees the other in the header.
  await specialist.getByTestId('messenger-header').getByText('Sophia').waitFor();
  await customer.getByTestId('messenger-header').getByText('Eleni').waitFor();
  await screenshot(customer, 'messenger-customer-opened');

  // Each side writes; the other sees it arrive without a reload.
  await send(specialist, 'Hello, I can fix the tap tomorrow.');
  await arrived(customer, 'Hello, I can fix the tap tomorrow.');
  await send(customer, 'Great, please come at nine.');
  await arrived(specialist, 'Great, please come at nine.');
  await arrived(customer, 'Great, please come at nine.');

  // The specialist offers the deal and pays its fee; the customer's footer turns to the answer.
  await offerAndPay(specialist, 'messenger-parties-offer-paid');
  await visible(customer, 'messenger-accept-offer').waitFor();
  await visible(customer, 'messenger-decline-offer').waitFor();
  await screenshot(customer, 'messenger-customer-offer');

  // The customer agrees in their own build; both see the platform's notice, the specialist with
  // the customer's contacts.
  await visible(customer, 'messenger-accept-offer').click();
  await visible(customer, 'accept-offer-stop').click();
  await customer.getByTestId('messenger-accept-offer').waitFor({ state: 'detached' });
  await specialist
    .getByText('The customer has agreed to the deal and has your contacts.', { exact: false })
    .waitFor();
  await customer.locator('[data-testid^="messenger-notice-"]').first().waitFor();
  await screenshot(specialist, 'messenger-specialist-agreed');
  assert.deepEqual(specialist.consoleErrors, []);
  assert.deepEqual(customer.consoleErrors, []);
});
