/**
 * @jest-environment ./jest/time-zone-native-environment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import '@/src/testing/native-mocks';

import { screen } from '@testing-library/react-native';

import { chatJson, chatMessageJson } from '@/src/chats/data/chat-fixtures';
import { ChatMessageModel } from '@/src/chats/data/chat-message-model';
import { ChatMessagesResponse } from '@/src/chats/data/chat-messages-response';
import { ChatModel } from '@/src/chats/data/chat-model';
import { renderInAppPopups } from '@/src/testing/render-in-app-popups';

import { partyOf } from './chat-party';
import { buildMessageRows } from './message-rows';
import { MessageRowView } from './message-views';

/**
 * Only declared here, so it exists at run time because the test environment named at the top of
 * the file provides it as a global.
 */
declare const setTestTimeZone: (zone: string) => void;

// The zone stays set from one test to the next, so each test sets its own, and the file ends back
// in the zone its environment options name.
afterAll(() => setTestTimeZone('UTC'));

/**
 * The times are given in UTC, so the day and hour a test expects come from the zone alone. The
 * default text carries the id, which tells the printed lines apart.
 */
const message = (id: number, createdAt: string, isSystem = false, text = `text ${id}`) =>
  ChatMessageModel.fromJson(
    chatMessageJson({ id, created_at: createdAt, is_system: isSystem, text }),
  );

/** The texts the list prints, oldest first as the person reads them (the list is reversed). */
function printed(messages: ChatMessageModel[]): string[] {
  // One history page, nothing received live, and `true` for a history that has stopped loading:
  // that last argument puts a divider above the oldest message too, unless it is a notice.
  const rows = buildMessageRows(
    [ChatMessagesResponse.create({ nextCursor: null, prevCursor: null, items: messages })],
    [],
    true,
  );
  // The rows come newest first. Reversing a copy puts the views in the tree in reading order, the
  // order in which the query below returns them.
  renderInAppPopups(
    <>
      {[...rows].reverse().map((row) => (
        <MessageRowView key={row.key} row={row} party={null} />
      ))}
    </>,
  );
  return screen.getAllByTestId(/^messenger-(day|message-\d+|notice-\d+)$/).map((view) => {
    const id = view.props.testID as string;
    // Collects all non-empty texts on the screen, then keeps those below this view, so each
    // printed line holds the texts of one row only.
    const texts = screen
      .getAllByText(/./, { exact: false })
      .filter((text) => isInside(text, view))
      .map((text) => String(text.props.children));
    return id === 'messenger-day' ? `— ${texts.join(' ')} —` : texts.join(' | ');
  });
}

/**
 * Climbs the parents until it meets `ancestor` or passes the root, where `parent` is null. A node
 * does not count as inside itself.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let at = node.parent as { parent: unknown } | null; at !== null; at = at.parent as never) {
    if (at === ancestor) return true;
  }
  return false;
}

// Newest first, as the history pages list them: a notice at 09:00 UTC on 3 March, a message at
// 23:30 UTC on 2 March and one at 03:30 UTC on 2 March.
const history = () => [
  message(3, '2026-03-03T09:00:00.000000Z', true),
  message(2, '2026-03-02T23:30:00.000000Z'),
  message(1, '2026-03-02T03:30:00.000000Z'),
];

// In Athens messages 2 and 3 both fall on 3 March (1:30 and 11:00), so they share a divider. In
// New York the three fall on 1, 2 and 3 March, so each gets its own.
test.each([
  [
    'Athens, two hours east of UTC: 23:30 UTC is 1:30 on the next day',
    'Europe/Athens',
    ['— 2 March —', 'text 1 | 5:30', '— 3 March —', 'text 2 | 1:30', '3 March 11:00 | text 3'],
  ],
  [
    'New York, five hours west of UTC: 3:30 UTC is 22:30 on the day before',
    'America/New_York',
    [
      '— 1 March —',
      'text 1 | 22:30',
      '— 2 March —',
      'text 2 | 18:30',
      '— 3 March —',
      '3 March 4:00 | text 3',
    ],
  ],
])('%s', (_, zone, expected) => {
  setTestTimeZone(zone);
  expect(printed(history())).toEqual(expected);
});

// Nicosia is two hours ahead of UTC in December: 20:00 becomes 22:00 on the 27th and 23:30 becomes
// 1:30 on the 28th. By UTC days there would be one divider, not two.
test('in the Cyprus zone two days around midnight UTC read as two different dates', () => {
  setTestTimeZone('Asia/Nicosia');
  const dividers = printed([
    message(2, '2026-12-27T23:30:00.000000Z'),
    message(1, '2026-12-27T20:00:00.000000Z'),
  ]).filter((line) => line.startsWith('—'));
  expect(dividers).toEqual(['— 27 December —', '— 28 December —']);
});

test('texts from the server are shown without bidirectional overrides and control characters, line breaks kept', () => {
  setTestTimeZone('UTC');
  const notice = ChatMessageModel.fromJson(
    chatMessageJson({
      id: 9,
      is_system: true,
      code: 'you_accept_order_offer_and_stop_search',
      payload: { phone: '+357\u202e 99 555 000', email: 'eleni@example.com\u0000', price: null },
    }),
  );
  const chat = ChatModel.fromJson(chatJson());
  // The view passes phone and email through `shownLine` but joins the party's names as they come,
  // so the name needs a check of its own.
  const party = partyOf({ ...chat.customer!, name: 'Andreas\u202e' }, null);
  renderInAppPopups(
    <>
      <MessageRowView
        row={{
          kind: 'message',
          key: 'm8',
          message: message(8, '2026-03-02T10:00:00Z', false, 'Hi\u202e there\nsee\u0008 you'),
          joinedWithOlder: false,
        }}
        party={null}
      />
      <MessageRowView
        row={{ kind: 'message', key: 'm9', message: notice, joinedWithOlder: false }}
        party={party}
      />
    </>,
  );
  // A string query matches the whole text, so a control character left in any of these would make
  // it fail.
  expect(screen.getByText('Hi there\nsee you')).toBeTruthy();
  expect(screen.getByText('+357 99 555 000')).toBeTruthy();
  expect(screen.getByText('eleni@example.com')).toBeTruthy();
  expect(screen.getByText('Andreas Ioannou')).toBeTruthy();
});
