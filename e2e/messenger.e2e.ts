/*
 * Exercises an open chat from the specialist's side: live messages, the warning about contact
 * details, a failed send, paging through older history, a paid offer and the scroll position when
 * a message arrives. The specialist acts through the page, while the customer has no browser here
 * and acts through direct API calls with their own token. Whatever the customer does must
 * therefore reach the page by itself, without a reload. The paging and scrolling tests rely on the
 * seeded history of 20 messages, which the reset before each test restores.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { press, typeInto } from './app-steps';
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

// The same conversation runs with touch and with mouse input; the pointer is part of the
// screenshot names so that the two runs don't overwrite each other's pictures.
for (const pointer of ['touch', 'mouse'] as const) {
  test(`messages of both parties arrive live, and a message with contact details warns (${pointer})`, async () => {
    const page = await openChat(pointer);
    await screenshot(page, `messenger-opened-${pointer}`);

    // The customer writes from elsewhere: the message appears without a reload.
    await api(customer, 'POST', `chats/${chatId}/messages/send`, {
      text: 'Is tomorrow at nine fine?',
    });
    await page.getByText('Is tomorrow at nine fine?').waitFor();

    const field = visible(page, 'messenger-input-field');
    await typeInto(field, 'Call me at 99 123456');
    await visible(page, 'messenger-warning').waitFor();
    // Replacing the text has to take the warning away again, so the warning follows what is in the
    // field now and not what was typed earlier.
    await typeInto(field, 'Tomorrow at nine works for me.');
    await page.getByTestId('messenger-warning').waitFor({ state: 'detached' });
    await press(page, visible(page, 'messenger-send'));
    await page.getByText('Tomorrow at nine works for me.').waitFor();
    assert.equal(await field.inputValue(), '');

    const history = await api(
      customer,
      'GET',
      `chats/${chatId}/messages?pagination_type=cursor&per_page=8&cursor`,
    );
    // The bubble on screen could come from the page alone; finding the text in the customer's
    // history shows that the server has it.
    const texts = (history.items as { text: string }[]).map((item) => item.text);
    assert.ok(texts.includes('Tomorrow at nine works for me.'));
    await screenshot(page, `messenger-conversation-${pointer}`);
    assert.deepEqual(page.consoleErrors, []);
  });
}

test('a failed send keeps the typed text and shows the error', async () => {
  const page = await openChat();
  await devControl('fault', {
    path: `chats/${chatId}/messages/send`,
    status: 500,
    description: 'Server Error',
  });
  const field = visible(page, 'messenger-input-field');
  await typeInto(field, 'Are you there?');
  await visible(page, 'messenger-send').click();
  await visible(page, 'error-popup-ok').click();
  assert.equal(await field.inputValue(), 'Are you there?');
});

test('older pages load when the list is scrolled up', async () => {
  const page = await openChat();
  const rows = () => page.locator('[data-testid^="messenger-message-"]').count();
  const first = await rows();
  // Stops at the first growth in rows, or after ten turns of the wheel. The 200 ms pause gives a
  // requested page time to arrive before the next count.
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
  // A null status is an offer the customer has not answered yet. The check also narrows the type,
  // so that offer.id can be used below.
  assert.ok(offer !== null && offer.status === null);
  // The customer agrees; the specialist's chat shows the platform's notice.
  await api(customer, 'POST', `order_offers/${offer.id}/accept_and_stop_search`);
  await page.locator('[data-testid^="messenger-notice-"]').first().waitFor();
});

test('a message from the other party keeps the place of a reader in the history, and comes into view at the newest end', async () => {
  const page = await openChat();
  const list = page.getByTestId('messenger-list');
  const listBox = (await list.boundingBox())!;
  // A fixed pause for wheel scrolling and the list's own adjustments, which give no event to wait
  // for here.
  const settle = () => page.waitForTimeout(400);
  // True only when the text's whole height lies inside the list: with a list from y 100 to 700, a
  // row at 690 that is 40 high ends at 730 and does not count. The list's box is measured once, so
  // this holds while the list itself stays in place.
  const inView = async (text: string) => {
    const box = await page.getByText(text, { exact: true }).boundingBox();
    return box !== null && box.y >= listBox.y && box.y + box.height <= listBox.y + listBox.height;
  };
  // Wheel events go to whatever is under the pointer, so it has to rest on the list first.
  await list.hover();
  // The whole history first (older pages arriving would move what is read), then back down.
  const rows = page.locator('[data-testid^="messenger-message-"]');
  for (let i = 0; i < 20 && (await rows.count()) < 20; i++) {
    await page.mouse.wheel(0, -5000);
    await settle();
  }
  await page.getByTestId('messenger-older-loading').waitFor({ state: 'detached' });
  // Oldest at the top, newest at the bottom, across the pages as within each.
  const tops =
    (await page.evaluate(`[...document.querySelectorAll('[data-testid^="messenger-message-"]')]
    .map((row) => [Number(row.getAttribute('data-testid').slice(18)), row.getBoundingClientRect().top])`)) as [
      number,
      number,
    ][];
  // Orders the ids by their position on screen, whatever their order in the DOM. Comparing them
  // with the same ids in ascending order then proves that older messages stand higher.
  const byPlace = [...tops].sort((a, b) => a[1] - b[1]).map(([id]) => id);
  assert.deepEqual(
    byPlace,
    [...byPlace].sort((a, b) => a - b),
  );
  // The order check would also pass for a partial or empty list, so the count is checked too.
  assert.equal(byPlace.length, 20);
  // Far more than the list can scroll, so it stops at the newest end whatever the height of the
  // rows.
  await page.mouse.wheel(0, 100_000);
  await settle();
  // Far enough up that the newest message is out of view: what is read stays where it is.
  await page.mouse.wheel(0, -700);
  await settle();
  // Picks the first row that lies wholly inside the list's frame as the one being read. Its test
  // id is kept so that the same row can be measured again after the new message.
  const readId = await page.evaluate(`(() => {
    const frame = document.querySelector('[data-testid="messenger-list"]').getBoundingClientRect();
    const rows = [...document.querySelectorAll('[data-testid^="messenger-message-"]')];
    const shown = rows.find((row) => {
      const box = row.getBoundingClientRect();
      return box.height > 0 && box.top >= frame.top && box.bottom <= frame.bottom;
    });
    return shown.getAttribute('data-testid');
  })()`);
  const read = page.getByTestId(readId as string);
  const before = (await read.boundingBox())!;
  await api(customer, 'POST', `chats/${chatId}/messages/send`, { text: 'While you read' });
  // Presence in the DOM is enough here, because the message is expected to lie outside the list's
  // visible part.
  await page.getByText('While you read', { exact: true }).waitFor({ state: 'attached' });
  await settle();
  const after = (await read.boundingBox())!;
  // Two pixels allow for rounding; a list that made room by shifting its rows would move this one
  // by about the height of a message.
  assert.ok(Math.abs(after.y - before.y) <= 2, `moved from ${before.y} to ${after.y}`);
  assert.equal(await inView('While you read'), false);

  // Back at the newest end a new message brings the list to it.
  await page.mouse.wheel(0, 100_000);
  await settle();
  // This also confirms that the list is back at the newest end, the starting condition for the
  // next message.
  assert.equal(await inView('While you read'), true);
  await api(customer, 'POST', `chats/${chatId}/messages/send`, { text: 'And now?' });
  await page.getByText('And now?', { exact: true }).waitFor();
  await settle();
  assert.equal(await inView('And now?'), true);
});
