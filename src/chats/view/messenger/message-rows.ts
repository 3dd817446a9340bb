import type { ChatMessageModel } from '@/src/chats/data/chat-message-model';
import type { ChatMessagesResponse } from '@/src/chats/data/chat-messages-response';
import { shownFields } from '@/src/utils/date-time-x';

/** One row of the messenger's list, which is drawn newest first from the bottom up. */
export type MessageRow =
  | Readonly<{
      kind: 'message';
      key: string;
      message: ChatMessageModel;
      /** A system notice directly above another: the two read as one group, without the gap. */
      joinedWithOlder: boolean;
    }>
  | Readonly<{ kind: 'divider'; key: string; date: Date }>;

/** The calendar day a message's time falls on, as its bubble shows it (the device's local day). */
function dayOf(date: Date): string {
  const { year, month, day } = shownFields(date);
  return `${year}-${month + 1}-${day}`;
}

/**
 * The rows of the list, the newest first: the messages received over the real-time channel, then
 * the history pages, each message once. A received message that a page holds below older
 * messages stands where the page has it: one received again long after it was sent keeps its
 * place instead of jumping to the newest end. A divider stands above the oldest message of each day, between any two adjacent
 * messages of different local days; above the oldest message there is one too once the history
 * has stopped loading, unless that message is a system notice, which shows its own date.
 */
export function buildMessageRows(
  pages: readonly ChatMessagesResponse[],
  realTime: readonly ChatMessageModel[],
  historyNotLoading: boolean,
): MessageRow[] {
  const rows: MessageRow[] = [];
  const placed = new Set<number>();
  let previous = placeRows(withoutReplayed(realTime, pages), placed, rows, null);
  for (const page of pages) previous = placeRows(page.items, placed, rows, previous);
  if (historyNotLoading && previous !== null && !previous.isSystem) rows.push(divider(previous));
  return rows;
}

/**
 * The received messages without those a page holds further down than its newest messages: the
 * received messages at the newest end of the pages stay with the received ones (where they stand
 * all the same), any other is left to the page, which has it in its place.
 */
function withoutReplayed(
  realTime: readonly ChatMessageModel[],
  pages: readonly ChatMessagesResponse[],
): readonly ChatMessageModel[] {
  if (realTime.length === 0) return realTime;
  const received = new Set(realTime.map((message) => message.id));
  const inPlace = new Set<number>();
  let atNewestEnd = true;
  for (const page of pages) {
    for (const message of page.items) {
      atNewestEnd &&= received.has(message.id);
      if (!atNewestEnd) inPlace.add(message.id);
    }
  }
  return realTime.some((message) => inPlace.has(message.id))
    ? realTime.filter((message) => !inPlace.has(message.id))
    : realTime;
}

/**
 * Adds the rows of `messages` not placed yet after `rows`, whose last message is `previous`;
 * returns the last message placed then.
 */
function placeRows(
  messages: readonly ChatMessageModel[],
  placed: Set<number>,
  rows: MessageRow[],
  previous: ChatMessageModel | null,
): ChatMessageModel | null {
  for (const message of messages) {
    if (placed.has(message.id)) continue;
    placed.add(message.id);
    if (previous !== null) separate(rows, previous, message);
    rows.push({ kind: 'message', key: `message-${message.id}`, message, joinedWithOlder: false });
    previous = message;
  }
  return previous;
}

/**
 * What stands between the row of `newer`, the last of `rows`, and the row of `older` that follows:
 * a divider between two days, or two system notices joined.
 */
function separate(rows: MessageRow[], newer: ChatMessageModel, older: ChatMessageModel): void {
  if (dayOf(newer.createdAt) !== dayOf(older.createdAt)) {
    rows.push(divider(newer));
  } else if (newer.isSystem && older.isSystem) {
    const row = rows[rows.length - 1] as Extract<MessageRow, { kind: 'message' }>;
    rows[rows.length - 1] = { ...row, joinedWithOlder: true };
  }
}

function divider(message: ChatMessageModel): MessageRow {
  const date = message.createdAt;
  return { kind: 'divider', key: `day-${dayOf(date)}`, date };
}

/**
 * Whether two rows draw the same: the rows are built anew from all loaded messages whenever a page
 * or a message arrives, so a row that stands for the same message (or day) with the same grouping
 * is the same row, and the list draws only the rows that really changed.
 */
export function sameMessageRow(a: MessageRow, b: MessageRow): boolean {
  if (a === b) return true;
  if (a.kind === 'divider' || b.kind === 'divider') return a.key === b.key;
  return a.message === b.message && a.joinedWithOlder === b.joinedWithOlder;
}

/** The most messages a cell of the list holds of those that came over the real-time channel. */
export const liveCellSize = 8;

/**
 * A cell of the list: a run of rows, newest first, that the list lays out, measures and windows as
 * one item. A page of history is one cell, and the messages received live fill cells of
 * `liveCellSize` counted from the first received; so a message or a page that arrives adds to one
 * cell and leaves the others as they were.
 */
export type MessageCell = Readonly<{ key: string; rows: readonly MessageRow[] }>;

/**
 * The rows of `buildMessageRows` in cells. A message's cell follows from where it came: the live
 * messages (the first occurrence wins, as for the rows) by their order of arrival, a page's
 * messages by the page's number, both fixed once the message is there. A day divider belongs to
 * the cell of the newer message below it.
 *
 * The history's cells are built once for each state of the history and kept, so a message that
 * arrives costs its own cell and not the history's again: the live messages come first and only
 * touch the history's cells when one of them is also in a page, and then all are built anew.
 */
export function buildMessageCells(
  pages: readonly ChatMessagesResponse[],
  realTime: readonly ChatMessageModel[],
  historyNotLoading: boolean,
): MessageCell[] {
  const history = historyCells(pages, historyNotLoading);
  const live = withoutReplayed(realTime, pages);
  if (live.length === 0) return [...history.cells];
  const liveNames = liveCellNames(live);
  if (live.some((message) => history.ids.has(message.id))) {
    const names = new Map(liveNames);
    pageCellNames(pages, names);
    return cellsOf(buildMessageRows(pages, realTime, historyNotLoading), names);
  }
  const rows: MessageRow[] = [];
  const oldest = placeRows(live, new Set(), rows, null)!;
  if (history.newest !== null) separate(rows, oldest, history.newest);
  else if (historyNotLoading && !oldest.isSystem) rows.push(divider(oldest));
  return [...cellsOf(rows, liveNames), ...history.cells];
}

type HistoryCells = Readonly<{
  cells: readonly MessageCell[];
  /** The messages of the pages. */
  ids: ReadonlySet<number>;
  /** The pages' first message, the newest. */
  newest: ChatMessageModel | null;
}>;

/** The history's cells for each loaded state of its pages, kept as long as the pages are. */
const historyCellsKept = new WeakMap<
  readonly ChatMessagesResponse[],
  { loading?: HistoryCells; notLoading?: HistoryCells }
>();

function historyCells(
  pages: readonly ChatMessagesResponse[],
  historyNotLoading: boolean,
): HistoryCells {
  let kept = historyCellsKept.get(pages);
  if (kept === undefined) {
    kept = {};
    historyCellsKept.set(pages, kept);
  }
  const slot = historyNotLoading ? 'notLoading' : 'loading';
  const found = kept[slot];
  if (found !== undefined) return found;
  const names = pageCellNames(pages, new Map());
  const rows = buildMessageRows(pages, [], historyNotLoading);
  const first = rows[0];
  const built: HistoryCells = {
    cells: cellsOf(rows, names),
    ids: new Set(names.keys()),
    newest: first?.kind === 'message' ? first.message : null,
  };
  kept[slot] = built;
  return built;
}

/** Live messages fill cells of `liveCellSize` counted from the first received. */
function liveCellNames(realTime: readonly ChatMessageModel[]): Map<number, string> {
  const names = new Map<number, string>();
  realTime.forEach((message, index) => {
    const arrival = realTime.length - 1 - index;
    if (!names.has(message.id)) names.set(message.id, `live-${Math.floor(arrival / liveCellSize)}`);
  });
  return names;
}

/** Adds the cell of each page's messages not named yet to `names`. */
function pageCellNames(
  pages: readonly ChatMessagesResponse[],
  names: Map<number, string>,
): Map<number, string> {
  pages.forEach((page, number) => {
    for (const message of page.items) {
      if (!names.has(message.id)) names.set(message.id, `page-${number}`);
    }
  });
  return names;
}

/** `rows` split into cells by the names of their messages. */
function cellsOf(rows: readonly MessageRow[], names: ReadonlyMap<number, string>): MessageCell[] {
  const cells: { name: string; key: string; rows: MessageRow[] }[] = [];
  const keys = new Set<string>();
  let current: { name: string; key: string; rows: MessageRow[] } | null = null;
  for (const row of rows) {
    const name: string =
      row.kind === 'message' ? names.get(row.message.id)! : (current?.name ?? row.key);
    if (current === null || name !== current.name) {
      // A cell name met again further down (messages out of order) still gets a key of its own.
      let key: string = name;
      for (let n = 2; keys.has(key); n++) key = `${name}-${n}`;
      keys.add(key);
      current = { name, key, rows: [] };
      cells.push(current);
    }
    current.rows.push(row);
  }
  return cells.map(({ key, rows: cellRows }) => ({ key, rows: cellRows }));
}

/** Whether two cells draw the same: the same key and rows that draw the same, in order. */
export function sameMessageCell(a: MessageCell, b: MessageCell): boolean {
  if (a === b) return true;
  if (a.key !== b.key || a.rows.length !== b.rows.length) return false;
  return a.rows.every((row, index) => sameMessageRow(row, b.rows[index]));
}
