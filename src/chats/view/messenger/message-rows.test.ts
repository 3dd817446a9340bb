/**
 * @jest-environment ./jest/time-zone-environment.js
 * @jest-environment-options {"timeZone": "Europe/Athens"}
 */
// Athens is two hours ahead of UTC in winter: 23:30 UTC is already the next day there.

import { chatMessageJson } from '@/src/chats/data/chat-fixtures';
import { ChatMessageModel } from '@/src/chats/data/chat-message-model';
import { ChatMessagesResponse } from '@/src/chats/data/chat-messages-response';
import {
  buildMessageRows,
  sameMessageRow,
  type MessageRow,
} from '@/src/chats/view/messenger/message-rows';

const message = (id: number, createdAt: string, isSystem = false) =>
  ChatMessageModel.fromJson(chatMessageJson({ id, created_at: createdAt, is_system: isSystem }));

const page = (...items: ChatMessageModel[]) =>
  ChatMessagesResponse.create({ nextCursor: null, prevCursor: null, items });

/** Rows as short words: m<id> for a message (+ when joined with the one above), d<local date>. */
const shape = (rows: MessageRow[]) =>
  rows.map((row) =>
    row.kind === 'message'
      ? `m${row.message.id}${row.joinedWithOlder ? '+' : ''}`
      : `d${row.date.getMonth() + 1}/${row.date.getDate()}`,
  );

const morning28 = '2026-12-28T08:00:00.000000Z'; // 10:00 on 28 December in Athens
const lateUtc27 = '2026-12-27T23:30:00.000000Z'; // 01:30 on 28 December in Athens
const evening27 = '2026-12-27T20:00:00.000000Z'; // 22:00 on 27 December in Athens

test.each([
  [
    'a message received live and also in a page is shown once, the live copy first',
    [message(3, morning28), message(2, morning28)],
    [page(message(2, morning28), message(1, morning28))],
    true,
    ['m3', 'm2', 'm1', 'd12/28'],
  ],
  [
    'days follow the local date: 23:30 UTC belongs with the next day in Athens',
    [],
    [page(message(3, morning28), message(2, lateUtc27)), page(message(1, evening27))],
    true,
    ['m3', 'm2', 'd12/28', 'm1', 'd12/27'],
  ],
  [
    'an oldest system notice shows its own date: no divider above it, but still one between days',
    [],
    [page(message(3, morning28), message(1, evening27, true))],
    true,
    ['m3', 'd12/28', 'm1'],
  ],
  [
    'while the history loads the loader stands above the oldest message instead of a divider',
    [message(3, morning28)],
    [],
    false,
    ['m3'],
  ],
  [
    'consecutive system notices of one day are joined',
    [],
    [
      page(
        message(4, morning28),
        message(3, morning28, true),
        message(2, morning28, true),
        message(1, morning28),
      ),
    ],
    true,
    ['m4', 'm3+', 'm2', 'm1', 'd12/28'],
  ],
  ['nothing loaded gives no rows', [], [], true, []],
])('%s', (_, realTime, pages, historyNotLoading, expected) => {
  expect(shape(buildMessageRows(pages, realTime, historyNotLoading))).toEqual(expected);
});

test('rows built again for an arriving page or message are the same rows, except what changed', () => {
  const newer = page(message(5, morning28), message(4, morning28, true));
  const before = buildMessageRows([newer], [], true);
  // An older page (its newest a notice, joined to the one above) and a live message arrive.
  const after = buildMessageRows(
    [newer, page(message(3, morning28, true), message(2, evening27))],
    [message(6, morning28)],
    true,
  );
  const same = (row: MessageRow) => {
    const other = before.find((candidate) => candidate.key === row.key);
    return other !== undefined && sameMessageRow(other, row);
  };
  // Notice 4 is now joined to the notice below it, so it is drawn again; the others are new (the
  // 28 December divider too: above an oldest notice there was none).
  expect(after.filter((row) => !same(row)).map((row) => row.key)).toEqual([
    'message-6',
    'message-4',
    'message-3',
    'day-2026-12-28',
    'message-2',
    'day-2026-12-27',
  ]);
  expect(same(after.find((row) => row.key === 'message-5')!)).toBe(true);
});
