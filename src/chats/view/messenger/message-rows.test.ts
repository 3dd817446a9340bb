/**
 * @jest-environment ./jest/time-zone-environment.js
 * @jest-environment-options {"timeZone": "Europe/Athens"}
 */
// Athens is two hours ahead of UTC in winter: 23:30 UTC is already the next day there.

import { chatMessageJson } from '@/src/chats/data/chat-fixtures';
import { ChatMessageModel } from '@/src/chats/data/chat-message-model';
import { ChatMessagesResponse } from '@/src/chats/data/chat-messages-response';
import {
  buildMessageCells,
  buildMessageRows,
  liveCellSize,
  sameMessageCell,
  sameMessageRow,
  type MessageCell,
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
    'a message received again long after it was sent keeps its place in the history',
    [message(4, morning28), message(1, evening27)],
    [page(message(3, morning28), message(2, evening27), message(1, evening27))],
    true,
    ['m4', 'm3', 'd12/28', 'm2', 'm1', 'd12/27'],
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

/** Cells as their key and the shape of their rows. */
const cellShape = (cells: MessageCell[]) => cells.map((cell) => [cell.key, shape([...cell.rows])]);

test('cells hold the rows in order: live messages by arrival, a page each, dividers with the newer message', () => {
  const pages = [
    page(message(4, morning28), message(3, lateUtc27)),
    page(message(2, evening27), message(1, evening27)),
  ];
  // Message 4 came live and is also in the first page: it stays in the live cell.
  const realTime = [message(6, morning28), message(5, morning28), message(4, morning28)];
  const cells = buildMessageCells(pages, realTime, true);
  expect(cellShape(cells)).toEqual([
    ['live-0', ['m6', 'm5', 'm4']],
    ['page-0', ['m3', 'd12/28']],
    ['page-1', ['m2', 'm1', 'd12/27']],
  ]);
  expect(cells.flatMap((cell) => cell.rows)).toEqual(buildMessageRows(pages, realTime, true));
});

test('an arriving message or older page changes one cell and leaves the others drawing the same', () => {
  const first = page(message(100, morning28), message(99, morning28));
  // The stream keeps each message it received, the latest first.
  const received = Array.from({ length: liveCellSize + 1 }, (_, i) => message(201 + i, morning28));
  const live = (count: number) => received.slice(0, count).reverse();
  const before = buildMessageCells([first], live(liveCellSize), false);
  // The ninth live message opens a cell of its own; an older page adds one at the far end.
  const after = buildMessageCells(
    [first, page(message(98, morning28), message(97, morning28))],
    live(liveCellSize + 1),
    true,
  );
  expect(after.map((cell) => cell.key)).toEqual(['live-1', 'live-0', 'page-0', 'page-1']);
  expect(after[0].rows).toHaveLength(1);
  expect(sameMessageCell(before[0], after[1])).toBe(true);
  expect(sameMessageCell(before[1], after[2])).toBe(true);
});

test('cells whose messages come out of order still get keys of their own', () => {
  // A live message older than the page's: the rows run live, page, live again.
  const cells = buildMessageCells(
    [page(message(5, morning28), message(3, morning28))],
    [message(6, morning28), message(2, morning28)],
    false,
  );
  const keys = cells.map((cell) => cell.key);
  expect(new Set(keys).size).toBe(keys.length);
});

describe('cells of live messages above a kept history', () => {
  const history = () => [
    page(message(4, morning28, true), message(3, morning28)),
    page(message(2, evening27), message(1, evening27)),
  ];
  test.each([
    [
      'a live message of a later day gets the divider above the history',
      [message(9, '2026-12-29T08:00:00.000000Z')],
      history(),
      true,
    ],
    [
      'a live notice above a notice of the history is joined to it',
      [message(9, morning28, true)],
      history(),
      true,
    ],
    [
      'a live message also in a page is shown once',
      [message(9, morning28), message(3, morning28)],
      history(),
      true,
    ],
    [
      'a message received again that an older page holds stays in that page',
      [message(9, morning28), message(2, evening27)],
      history(),
      true,
    ],
    [
      'a live message older than the history comes first all the same',
      [message(9, morning28), message(0, evening27)],
      history(),
      false,
    ],
    [
      'live messages without a history, which has loaded',
      [message(9, morning28), message(8, evening27)],
      [],
      true,
    ],
    ['live messages while the first page loads', [message(9, morning28)], [], false],
  ])('%s', (_, realTime, pages, historyNotLoading) => {
    const rows = buildMessageRows(pages, realTime, historyNotLoading);
    // Built twice over the same pages: the second time from the history's kept cells.
    for (const live of [realTime.slice(1), realTime]) {
      const cells = buildMessageCells(pages, live, historyNotLoading);
      const keys = cells.map((cell) => cell.key);
      expect(new Set(keys).size).toBe(keys.length);
      if (live === realTime) expect(cells.flatMap((cell) => cell.rows)).toEqual(rows);
    }
  });

  test('a message arriving keeps the cells of the history as they were', () => {
    const pages = history();
    const received = Array.from({ length: 3 }, (_, i) => message(11 + i, morning28));
    const before = buildMessageCells(pages, received.slice(0, 1), true);
    const after = buildMessageCells(pages, received.slice(0, 2).reverse(), true);
    expect(after.map((cell) => cell.key)).toEqual(['live-0', 'page-0', 'page-1']);
    expect(after.slice(1)).toEqual(before.slice(1));
    after.slice(1).forEach((cell, index) => expect(cell).toBe(before[index + 1]));
    // Once the history loads a page again, its cells are built for the new state.
    const reloading = buildMessageCells(pages, [], false);
    expect(reloading[reloading.length - 1].rows.map((row) => row.key)).toEqual([
      'message-2',
      'message-1',
    ]);
  });
});
