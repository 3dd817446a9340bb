import type { ChatMessageModel } from '@/src/chats/data/chat-message-model';
import type { ChatMessagesResponse } from '@/src/chats/data/chat-messages-response';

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

/** The local calendar day a message's time falls on, as its bubble shows it. */
function dayOf(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * The rows of the list, the newest first: the messages received over the real-time channel, then
 * the history pages, each message once (its first occurrence wins). A divider stands above the
 * oldest message of each day, between any two adjacent messages of different local days; above
 * the oldest message there is one too once the history has stopped loading, unless that message
 * is a system notice, which shows its own date.
 */
export function buildMessageRows(
  pages: readonly ChatMessagesResponse[],
  realTime: readonly ChatMessageModel[],
  historyNotLoading: boolean,
): MessageRow[] {
  const rows: MessageRow[] = [];
  const placed = new Set<number>();
  let previous: ChatMessageModel | null = null;
  const merged = [...realTime, ...pages.flatMap((page) => page.items)];
  for (const message of merged) {
    if (placed.has(message.id)) continue;
    placed.add(message.id);
    if (previous !== null && dayOf(previous.createdAt) !== dayOf(message.createdAt)) {
      rows.push(divider(previous));
    } else if (previous?.isSystem === true && message.isSystem) {
      const newer = rows[rows.length - 1] as Extract<MessageRow, { kind: 'message' }>;
      rows[rows.length - 1] = { ...newer, joinedWithOlder: true };
    }
    rows.push({ kind: 'message', key: `message-${message.id}`, message, joinedWithOlder: false });
    previous = message;
  }
  if (historyNotLoading && previous !== null && !previous.isSystem) rows.push(divider(previous));
  return rows;
}

function divider(message: ChatMessageModel): MessageRow {
  return { kind: 'divider', key: `day-${dayOf(message.createdAt)}`, date: message.createdAt };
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
