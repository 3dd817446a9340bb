/**
 * @jest-environment ./jest/time-zone-environment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { chatRowDate } from '@/src/chats/view/chats/chat-preview-text';
import { parseIsoDateTime } from '@/src/models/iso-date-time';
import { AppDateFormats } from '@/src/utils/app-date-formats';
import { withoutTimezone } from '@/src/utils/date-time-x';
import { JsonConversion } from '@/src/utils/json-conversion';
import { getSuspensionDate } from '@/src/widgets/access-denied-banner-texts';

declare const setTestTimeZone: (zone: string) => void;

afterAll(() => setTestTimeZone('UTC'));

const fromServer = (text: string) => JsonConversion.dateFromJson(text)!;

// Every way a time reaches the screen, for one value: the chats list's row (on another day than
// "now"), the bubble's time, the message's date and time, the long and the short date.
const printed = (date: Date) => [
  chatRowDate(date, new Date(Date.UTC(2030, 0, 1, 12))),
  AppDateFormats.time.format(date),
  AppDateFormats.monthDayTime.format(date, 'en'),
  AppDateFormats.full.format(date, 'en'),
  AppDateFormats.short.format(date),
];

describe.each([
  ['Asia/Nicosia', 'east of UTC (+2)'],
  ['America/New_York', 'west of UTC (−5)'],
])('in %s, %s', (zone) => {
  beforeEach(() => setTestTimeZone(zone));

  const east = zone === 'Asia/Nicosia';

  test('a server moment with its zone prints the device’s local time everywhere', () => {
    const expected = east
      ? ['05.03.26, 12:00', '12:00', '5 March 12:00', '05 March 2026', '05.03.2026']
      : ['05.03.26, 05:00', '5:00', '5 March 5:00', '05 March 2026', '05.03.2026'];
    expect(printed(fromServer('2026-03-05T10:00:00.000000Z'))).toEqual(expected);
    expect(printed(parseIsoDateTime('2026-03-05T10:00:00Z'))).toEqual(expected);
    expect(printed(fromServer('2026-03-05T12:00:00+02:00'))).toEqual(expected);
  });

  test('near midnight UTC a moment prints the local date, as the chat row does', () => {
    const late = fromServer('2026-03-05T23:30:00Z');
    expect([AppDateFormats.full.format(late, 'en'), chatRowDate(late, late)]).toEqual(
      east ? ['06 March 2026', '01:30'] : ['05 March 2026', '18:30'],
    );
    // "Today" is the device's local day: a moment of the same local day prints its time alone.
    const sameLocalDay = fromServer(east ? '2026-03-05T22:30:00Z' : '2026-03-06T03:30:00Z');
    expect(chatRowDate(sameLocalDay, late)).toMatch(/^\d\d:\d\d$/);
  });

  test.each([
    ['a calendar date', () => fromServer('2026-03-05'), '05.03.2026', '0:00'],
    [
      'a clock reading without a zone',
      () => fromServer('2026-03-05T10:00:00'),
      '05.03.2026',
      '10:00',
    ],
    [
      'a date picked in a calendar',
      () => withoutTimezone(new Date(2026, 2, 5, 9, 5)),
      '05.03.2026',
      '9:05',
    ],
  ])('%s keeps its own reading', (_, value, date, time) => {
    expect([AppDateFormats.short.format(value()), AppDateFormats.time.format(value())]).toEqual([
      date,
      time,
    ]);
  });

  test('the end of a suspension counted from a server moment prints in local time too', () => {
    const changed = fromServer('2026-03-05T23:30:00Z');
    expect(AppDateFormats.short.format(getSuspensionDate(changed, 3))).toBe(
      east ? '09.03.2026' : '08.03.2026',
    );
  });
});

test('the wire forms of a server moment do not change with the printing', () => {
  setTestTimeZone('Asia/Nicosia');
  const moment = fromServer('2026-03-05T23:30:00Z');
  expect(JsonConversion.dateToJson(moment)).toBe('2026-03-05');
  expect(moment.toISOString()).toBe('2026-03-05T23:30:00.000Z');
});
