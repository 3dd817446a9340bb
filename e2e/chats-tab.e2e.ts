/*
 * Checks the specialist's chats tab: the order of its rows, their previews and dates, and the
 * unread badges on the rows and on the tab. openChatsTab starts the app with the specialist's
 * credentials and returns once the row of order 7001 shows. customerWrites plays the other side by
 * calling the development server directly, first to store a message and then to push it to the
 * app. rowOrder reads the rows at one moment without waiting, so tests wait for the content they
 * expect before calling it.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { press, tap } from './app-steps';
import { baseUrl, devControl, openApp, screenshot, type AppPage } from './harness';
import { openOrder } from './open-order';

const specialistToken = 'dev-token-published-specialist';

async function openChatsTab(): Promise<AppPage> {
  const page = await openApp('/', {
    localStorage: { __credentials: JSON.stringify({ access_token: specialistToken }) },
  });
  await page.getByTestId('tab-chats').click();
  await page.getByTestId('ChatsPageView').waitFor();
  // The page view can be there before its rows are. Without this wait rowOrder could return an
  // empty list.
  await page.getByTestId('chat-order-7001').waitFor();
  return page;
}

/** The order ids of the rows, top to bottom. */
const rowOrder = async (page: AppPage) =>
  (
    await page
      .getByTestId('chats-list')
      .locator('[data-testid^="chat-order-"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')))
  ).map((id) => Number(id!.slice('chat-order-'.length)));

const chatsTabBadge = (page: AppPage) => page.getByTestId('tab-chats-badge');

/** The customer writes in a chat as the server sees it, and the server pushes it on. */
async function customerWrites(chatId: number, orderId: number, text: string): Promise<void> {
  // This request only stores the message under the customer's account; the push further down is
  // what tells the app about it.
  const res = await fetch(`${baseUrl}/api/v1/chats/${chatId}/messages/send`, {
    method: 'POST',
    headers: {
      Authorization: 'Bearer dev-token-customer',
      'Content-Type': 'application/json',
      Accept: 'application/json',
    },
    body: JSON.stringify({ text }),
  });
  assert.equal(res.status, 200);
  // Until the app has registered its push token there is no device to push to.
  for (let attempt = 0; attempt < 50; attempt++) {
    const push = await fetch(`${baseUrl}/__dev/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        profile_id: 101,
        type: 'chat_message',
        chat_id: chatId,
        order_id: orderId,
        text,
      }),
    });
    // A count of zero means the push reached no device, so it is sent again. The loop ends at the
    // first push that reaches one, so the app does not get the same message twice.
    const answer = (await push.json()) as { payload: { devices: number } };
    if (answer.payload.devices > 0) return;
    // Fifty attempts with 200 ms between them give the app about ten seconds to register, plus the
    // time the requests take.
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the app never registered its push token');
}

beforeEach(() => devControl('reset'));

test("the chats tab lists the specialist's chats, newest message first, with previews and badges", async () => {
  const page = await openChatsTab();
  const rows = await rowOrder(page);
  assert.equal(rows[0], 7001);
  // Beyond the first row this checks which chats are listed, not their order. The copy keeps rows
  // as read, and the default sort compares as text, which is right here because the ids all have
  // four digits.
  assert.deepEqual([...rows].sort(), [7001, 7004, 7005, 7006, 7007, 7009, 7010]);
  const first = page.getByTestId('chat-order-7001');
  await first.getByText('Kitchen tap is leaking').waitFor();
  await first.getByText('Can you come tomorrow morning?').waitFor();
  // Not today: the day and the time.
  assert.match(await first.innerText(), /24\.12\.26, \d\d:\d\d/);
  assert.equal(await first.getByTestId('chat-row-badge').innerText(), '2');
  // A chat without unread messages has no badge.
  assert.equal(await page.getByTestId('chat-order-7004').getByTestId('chat-row-badge').count(), 0);
  await screenshot(page, 'chats-tab');
  assert.deepEqual(page.consoleErrors, []);
});

test('a message from the customer moves its row to the top and raises the badges; a tap opens the chat', async () => {
  const page = await openChatsTab();
  // The count before the message is pinned to 3, so that the 4 awaited later shows a rise by
  // exactly one.
  await chatsTabBadge(page).getByText('3').waitFor();
  // 9003 is the chat and 7004 its order; the row's test id carries the order id. This chat starts
  // without a badge, so one message brings it to 1.
  await customerWrites(9003, 7004, 'Could you come an hour earlier?');

  const row = page.getByTestId('chat-order-7004');
  await row.getByText('Could you come an hour earlier?').waitFor();
  await row.getByTestId('chat-row-badge').getByText('1').waitFor();
  assert.equal((await rowOrder(page))[0], 7004);
  // Sent just now: the time alone.
  assert.match(await row.innerText(), /\b\d\d:\d\d\b/);
  // The comma after the date belongs to the long form, as in "24.12.26, 10:15", which a message
  // from today must not use.
  assert.doesNotMatch(await row.innerText(), /\d\d\.\d\d\.\d\d,/);
  await chatsTabBadge(page).getByText('4').waitFor();

  await row.click();
  await page.getByTestId('stack-page-ChatRoute').waitFor();
  assert.deepEqual(page.consoleErrors, []);
});

test('RESPOND opens an empty chat, which the chats tab lists with a preview that reads as text', async () => {
  const page = await openApp('/', {
    localStorage: { __credentials: JSON.stringify({ access_token: specialistToken }) },
  });
  // An active order of the seeded customer that the specialist has no chat on yet.
  await openOrder(page, specialistToken, 7100);
  await tap(page, 'order-footer-respond');
  // The chat button shows that the order page has taken in the response. Going back earlier could
  // open the list before the chat exists.
  await page.getByTestId('order-chat-button').waitFor();
  await tap(page, 'header-back');
  await tap(page, 'tab-chats');

  const row = page.getByTestId('chat-order-7100');
  await row.getByText("You don't have any messages yet").waitFor();
  // An underscore would mean that a raw identifier was printed where the preview should be
  // readable text.
  assert.doesNotMatch(await row.innerText(), /_/);
  await screenshot(page, 'chats-tab-after-respond');

  await press(page, row);
  // Pages lower in the stack may stay in the document while hidden, so only a visible list counts.
  await page.getByTestId('messenger-list').filter({ visible: true }).waitFor();
  // The counts below do not wait. While older messages were still loading, zero would pass even
  // for a chat that has some.
  await page.getByTestId('messenger-older-loading').waitFor({ state: 'detached' });
  const messenger = page.getByTestId('messenger-page').filter({ visible: true }).last();
  assert.equal(await messenger.locator('[data-testid^="messenger-message-"]').count(), 0);
  assert.equal(await messenger.getByTestId('messenger-day').count(), 0);
  assert.deepEqual(page.consoleErrors, []);
});
