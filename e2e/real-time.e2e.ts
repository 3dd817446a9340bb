/*
 * Checks that events emitted on the server reach the chats badge over a socket, and that the
 * libraries behind the socket stay out of the first page load. Events are emitted through the
 * development server and the result is read from the badge. Since an event sent before the app has
 * subscribed has no effect on the badge, the helper emits again and again until the expected
 * number appears.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { baseUrl, devControl, openApp, type AppPage } from './harness';

const signedIn = (token: string) =>
  openApp('/', { localStorage: { __credentials: JSON.stringify({ access_token: token }) } });

/**
 * Matches by the end of the test id, within the chats tab, so the badge's full id need not be
 * known here.
 */
const chatsBadge = (page: AppPage) =>
  page.getByTestId('tab-chats').locator('[data-testid$="-badge"]');

/**
 * Puts the same number in both totals and in the order's own count, so the payload agrees with
 * itself.
 */
const counters = (all: number) => ({
  active_order_chat_messages_count: all,
  unviewed_chat_messages_order_all_count: all,
  order: { id: 7001, unviewed_chat_messages_count: all, responses_count: 1, offers_count: 0 },
  responded_specialist: null,
  message: {
    id: 880,
    created_at: '2026-12-27T09:30:00.000000Z',
    text: 'Are you free tomorrow?',
    is_your: false,
    is_system: false,
  },
});

/** Sends the counters event until the badge shows it: the app subscribes once it has loaded. */
async function sendCountersUntilShown(page: AppPage, channel: string, all: number): Promise<void> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    // Repeating is harmless because the payload carries the whole total, not an increase: sending
    // 12 three times still means 12.
    await devControl('realtime/emit', {
      channel,
      event: 'chat_message_was_created',
      payload: counters(all),
    });
    // The count is checked first because innerText would wait for a missing badge, holding up the
    // next emit.
    if (
      (await chatsBadge(page).count()) > 0 &&
      (await chatsBadge(page).innerText()) === String(all)
    ) {
      return;
    }
    if (Date.now() > deadline) throw new Error(`The chats badge never showed ${all}`);
    await page.waitForTimeout(250);
  }
}

beforeEach(() => devControl('reset'));

test("the chats badge follows the counters of the user's real-time events channel", async () => {
  const sockets: string[] = [];
  const page = await openApp('/', {
    localStorage: {
      __credentials: JSON.stringify({ access_token: 'dev-token-published-specialist' }),
    },
    // Collects socket addresses from the start of loading; a listener added after opening could
    // miss the connection.
    prepare: async (page) => page.on('websocket', (socket) => sockets.push(socket.url())),
  });
  await page.getByTestId('tab-bar').waitFor();
  assert.equal(await chatsBadge(page).innerText(), '3');

  // Going up to 12 and then down to 5 shows that the badge takes the latest value, neither adding
  // up nor keeping the highest.
  await sendCountersUntilShown(page, 'private-events.specialist.101', 12);
  await sendCountersUntilShown(page, 'private-events.specialist.101', 5);
  // Another user's events reach nobody here.
  await devControl('realtime/emit', {
    channel: 'private-events.specialist.104',
    event: 'chat_message_was_created',
    payload: counters(40),
  });
  // Time for a misdirected event to arrive; if it did, the badge would read 40 instead of 5.
  await page.waitForTimeout(500);
  assert.equal(await chatsBadge(page).innerText(), '5');

  // Covers the whole test so far, so a second connection or a reconnect would fail here.
  assert.equal(sockets.length, 1);
  const address = new URL(sockets[0]);
  assert.equal(address.searchParams.get('transport'), 'websocket');
  // The token goes only inside the subscription, never into the socket's address.
  assert.doesNotMatch(sockets[0], /dev-token/);
  assert.deepEqual(page.consoleErrors, []);
});

test('the socket and Echo libraries are not in the scripts the page loads at start', async () => {
  const html = await (await fetch(baseUrl + '/')).text();
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  // Without this, a page whose script tags the pattern fails to match would skip the loop and pass
  // with nothing examined.
  assert.ok(scripts.length > 0);
  for (const src of scripts) {
    const code = await (await fetch(new URL(src, baseUrl))).text();
    // Looks for text from string literals, which minifying keeps, unlike local names. The script's
    // address is the failure message, so the offending bundle is named.
    assert.doesNotMatch(code, /io client disconnect|subscription_error|socket\.io/, src);
  }
  // And a signed-in start does load them, on demand.
  const page = await signedIn('dev-token-published-specialist');
  await sendCountersUntilShown(page, 'private-events.specialist.101', 9);
});
