/*
 * Checks that the chats list prints a message's time in the device's time zone. The moment comes
 * from the server's own answer, localRowDate turns it into the expected text, and a browser set to
 * the same zone must show exactly that. For example, 22:30 UTC on 24 December 2026 reads
 * "25.12.26, 00:30" in Athens.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { press } from './app-steps';
import { devControl, openApp } from './harness';
import { api, specialistToken } from './messenger-steps';

beforeEach(() => devControl('reset'));

/** "dd.MM.yy, HH:mm" of a moment as a device in `timeZone` reads it. */
function localRowDate(moment: Date, timeZone: string): string {
  // The parts are keyed by type, so the locale's own separators are ignored. The h23 cycle makes
  // midnight 00 and not 24.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone,
      day: '2-digit',
      month: '2-digit',
      year: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(moment)
      .map((part) => [part.type, part.value]),
  );
  return `${parts.day}.${parts.month}.${parts.year}, ${parts.hour}:${parts.minute}`;
}

// One zone lies ahead of UTC and one behind it, so a shift in the wrong direction shows up.
for (const timezoneId of ['Europe/Athens', 'America/New_York']) {
  test(`in ${timezoneId} the chats list prints the last message's moment in local time`, async () => {
    const chats = await api(
      specialistToken,
      'GET',
      'orders/list?page=1&per_page=25&status=all&is_chats=1',
    );
    const row7001 = (chats.items as { id: number; last_message_date: string }[]).find(
      (order) => order.id === 7001,
    );
    // The trailing Z marks the time as UTC; without it, Date would read the text in the zone of
    // the machine running the test.
    assert.ok(row7001 !== undefined && /Z$/.test(row7001.last_message_date));
    const moment = new Date(row7001.last_message_date);
    const expected = localRowDate(moment, timezoneId);
    // If local time and UTC read the same, a list that never converted would pass too.
    assert.notEqual(expected, localRowDate(moment, 'UTC'));

    const page = await openApp('/', {
      localStorage: { __credentials: JSON.stringify({ access_token: specialistToken }) },
      timezoneId,
    });
    await press(page, page.getByTestId('tab-chats'));
    const row = page.getByTestId('chat-order-7001');
    await row.getByText(expected, { exact: true }).waitFor();
    assert.deepEqual(page.consoleErrors, []);
  });
}
