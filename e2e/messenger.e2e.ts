import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { devControl, screenshot } from './harness';
import {
  api,
  chatId,
  customerToken as customer,
  offerAndPay,
  openSpecialistChat as openChat,
  visible,
} from './messenger-steps';

beforeEach(() => devControl('reset'));

test('messages of both parties arrive live, and a message with contact details warns', async () => {
  const page = await openChat();
  await screenshot(page, 'messenger-opened');

  // The customer writes from elsewhere: the message appears without a reload.
  await api(customer, 'POST', `chats/${chatId}/messages/send`, {
    text: 'Is tomorrow at nine fine?',
  });
  await page.getByText('Is tomorrow at nine fine?').waitFor();

  const field = visible(page, 'messenger-input-field');
  await field.fill('Call me at 99 123456');
  await visible(page, 'messenger-warning').waitFor();
  await field.fill('Tomorrow at nine works for me.');
  await page.getByTestId('messenger-warning').waitFor({ state: 'detached' });
  await visible(page, 'messenger-send').click();
  await page.getByText('Tomorrow at nine works for me.').waitFor();
  assert.equal(await field.inputValue(), '');

  const history = await api(
    customer,
    'GET',
    `chats/${chatId}/messages?pagination_type=cursor&per_page=8&cursor`,
  );
  const texts = (history.items as { text: string }[]).map((item) => item.text);
  assert.ok(texts.includes('Tomorrow at nine works for me.'));
  await screenshot(page, 'messenger-conversation');
  assert.deepEqual(page.consoleErrors, []);
});

test('a failed send keeps the typed text and shows the error', async () => {
  const page = await openChat();
  await devControl('fault', {
    path: `chats/${chatId}/messages/send`,
    status: 500,
    description: 'Server Error',
  });
  const field = visible(page, 'messenger-input-field');
  await field.fill('Are you there?');
  await visible(page, 'messenger-send').click();
  await visible(page, 'error-popup-ok').click();
  assert.equal(await field.inputValue(), 'Are you there?');
});

test('older pages load when the list is scrolled up', async () => {
  const page = await openChat();
  const rows = () => page.locator('[data-testid^="messenger-message-"]').count();
  const first = await rows();
  for (let i = 0; i < 10 && (await rows()) <= first; i++) {
    await page.getByTestId('messenger-list').hover();
    await page.mouse.wheel(0, -2000);
    await page.waitForTimeout(200);
  }
  assert.ok((await rows()) > first, `${await rows()} rows after scrolling, ${first} before`);
});

test('a screen taller than the loaded history loads older pages without a scroll', async () => {
  const page = await openChat();
  const rows = page.locator('[data-testid^="messenger-message-"]');
  // Room for the whole seeded history of 20 messages: nothing to scroll, the pages must come.
  await page.setViewportSize({ width: 390, height: 2400 });
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="messenger-message-"]').length === 20,
  );
  assert.equal(await rows.count(), 20);
  await page.getByTestId('messenger-older-loading').waitFor({ state: 'detached' });
});

test('the specialist offers a deal and pays the fee with a stored card', async () => {
  const page = await openChat();
  await offerAndPay(page, 'messenger-offer-paid');

  const chat = await api(customer, 'GET', `chats/${chatId}`);
  const offer = (chat.order as { offer: { id: number; status: string | null } | null }).offer;
  assert.ok(offer !== null && offer.status === null);
  // The customer agrees; the specialist's chat shows the platform's notice.
  await api(customer, 'POST', `order_offers/${offer.id}/accept_and_stop_search`);
  await page.locator('[data-testid^="messenger-notice-"]').first().waitFor();
});
