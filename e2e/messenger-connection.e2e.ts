/*
 * Drives a chat in the browser through clock differences and connection trouble: a device zone
 * east of UTC, a history request that fails, and a send made while offline. devControl arranges
 * the server's side (a fault, a dropped realtime connection, an emitted event) while the page is
 * worked through its own controls. The tests share one server, so its state is reset before each
 * of them. The last test also reads the stored messages back through the API, because the screen
 * alone cannot show that a text was delivered once.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { errorsBesides, press, typeInto } from './app-steps';
import { devControl, openApp, type AppPage } from './harness';
import { api, chatId, customerToken, orderId, specialistToken, visible } from './messenger-steps';
import { openOrder } from './open-order';

beforeEach(() => devControl('reset'));

/** The specialist, with the device in `timezoneId`, opens order 7001's chat from its details. */
async function openChatFromOrder(timezoneId?: string): Promise<AppPage> {
  const page = await openApp('/', {
    localStorage: { __credentials: JSON.stringify({ access_token: specialistToken }) },
    timezoneId,
  });
  await openOrder(page, specialistToken, orderId);
  await press(page, visible(page, 'order-chat-button'));
  return page;
}

/**
 * Reads as the customer, so a text found here has reached the server and the other party. It asks
 * for one page of eight messages, enough for one that was just sent.
 */
const historyTexts = async () => {
  const history = await api(
    customerToken,
    'GET',
    `chats/${chatId}/messages?pagination_type=cursor&per_page=8&cursor`,
  );
  return (history.items as { text: string }[]).map((item) => item.text);
};

test('in a zone east of UTC the messenger shows local times and the local dates they fall on', async () => {
  const page = await openChatFromOrder('Europe/Athens');
  await page.getByTestId('messenger-list').waitFor();
  // The seeded chat's newest message was sent at 9:19 UTC on 5 January: 11:19 in Athens.
  const newest = page.getByTestId(`messenger-message-${chatId * 100 + 20}`);
  await newest.getByText('11:19', { exact: true }).waitFor();
  await page.getByTestId('messenger-day').getByText('5 January', { exact: true }).first().waitFor();

  // A message sent at 23:30 UTC the same day is 1:30 on 6 January there, under its own date.
  const late = {
    id: 990001,
    created_at: '2026-01-05T23:30:00.000000Z',
    text: 'Sent late in the evening',
    is_your: false,
    is_system: false,
    chat: { id: chatId, is_pinned_by_specialist: false, is_pinned_by_customer: false },
  };
  const bubble = page.getByTestId('messenger-message-990001');
  // The channel is subscribed once the chat has opened; send until the message is shown.
  for (let attempt = 0; (await bubble.count()) === 0; attempt++) {
    // Each round waits up to 250 ms, so 60 rounds give up after about 15 seconds. The repeats
    // carry the same id, so they stand for one message.
    assert.ok(attempt < 60, 'the live message never arrived');
    await devControl('realtime/emit', {
      channel: `private-chats.${chatId}.specialist.101`,
      event: 'chat_message_was_sent',
      payload: late,
    });
    await bubble.waitFor({ timeout: 250 }).catch(() => undefined);
  }
  // The match has to be exact: a loose search for 1:30 would also accept 11:30 or 21:30.
  await bubble.getByText('1:30', { exact: true }).waitFor();
  await page.getByTestId('messenger-day').getByText('6 January', { exact: true }).waitFor();
  assert.equal(await bubble.getByText('23:30', { exact: true }).count(), 0);
  assert.deepEqual(page.consoleErrors, []);
});

test('a chat whose history failed to load offers a retry that loads it', async () => {
  // Set before the chat opens, so that its first history request already meets the 500.
  await devControl('fault', { path: `chats/${chatId}/messages`, status: 500 });
  const page = await openChatFromOrder();
  const retry = visible(page, 'error-retry');
  await retry.waitFor();
  assert.equal(await page.getByTestId('messenger-input-field').count(), 0);
  // The fault must be gone before the press, or the retry would fail as well.
  await devControl('faults/clear');
  await press(page, retry);
  await page.getByTestId('messenger-list').waitFor();
  await visible(page, 'messenger-input-field').waitFor();
  assert.deepEqual(errorsBesides(page, 500), []);
});

test('a message typed while the connection is down survives the reconnection, and the next Send delivers it once', async () => {
  const page = await openChatFromOrder();
  await page.getByTestId('messenger-list').waitFor();
  const field = page.getByTestId('messenger-input-field');
  const text = 'Typed while offline';

  await page.context().setOffline(true);
  await devControl('realtime/drop');
  await typeInto(field, text);
  await press(page, visible(page, 'messenger-send'));
  await press(page, visible(page, 'error-popup-ok'));
  assert.equal(await visible(page, 'messenger-input-field').inputValue(), text);

  // Back online: the socket connects again and the chat's newest history page is loaded again.
  const reloaded = page.waitForResponse(
    (response) =>
      response.url().includes(`/chats/${chatId}/messages`) && response.request().method() === 'GET',
    { timeout: 60_000 },
  );
  await page.context().setOffline(false);
  await (await reloaded).finished();
  await page.getByTestId('messenger-older-loading').waitFor({ state: 'detached' });
  assert.equal(await visible(page, 'messenger-input-field').inputValue(), text);

  await press(page, visible(page, 'messenger-send'));
  await page.getByTestId('messenger-list').getByText(text, { exact: true }).waitFor();
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="messenger-input-field"]') as HTMLInputElement)
        ?.value === '',
  );
  // Exactly one copy: zero would mean the second Send was lost, two that the offline attempt was
  // delivered as well.
  assert.equal((await historyTexts()).filter((line) => line === text).length, 1);
});
