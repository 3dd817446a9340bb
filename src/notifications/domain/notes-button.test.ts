/*
 * Tries the notes button rule on pairs of a notification and an access state. The first three rows
 * are the ones that show the button, with one moment written in three ways; each later row changes
 * a single condition and must hide it. Both sides are built through the real models, so code
 * mapping and date reading are exercised too.
 */
import { NotificationModel } from '@/src/notifications/data/notification-model';
import { showsNotesButton } from '@/src/notifications/domain/notes-button';
import { AccessModel, AccessPayload, AccessState } from '@/src/profile/data/access-state';
import { JsonConversion } from '@/src/utils/json-conversion';

/**
 * Has no zone and is therefore read as UTC. The assertion is needed because the date reader can
 * also return null.
 */
const suspendedAt = JsonConversion.dateFromJson('2024-03-07T10:15:00')!;

/**
 * Takes the wire spelling of the code; decoding turns the default into 'suspended', the value the
 * rule compares.
 */
const notification = (createdAt: string, code = 'admin_notification_suspension_with_reason_text') =>
  NotificationModel.fromJson({
    id: 31,
    type: 'system',
    title: 'Your account is suspended',
    text: 'Missing licence',
    created_at: createdAt,
    code,
  });

/**
 * Defaults replace only undefined, so a null passed for `changeStatusAt` stays null, which the row
 * without a status change time relies on.
 */
const access = (
  runtimeType: 'suspended' | 'activate',
  comment: string | null = null,
  changeStatusAt: Date | null = suspendedAt,
) =>
  AccessState[runtimeType](
    AccessModel.create({ payload: AccessPayload.create({ changeStatusAt }), comment }),
  );

test.each([
  [
    'the notice of the suspension in force',
    notification('2024-03-07T10:15:00'),
    access('suspended'),
    true,
  ],
  [
    'the same time written with its UTC zone',
    notification('2024-03-07T10:15:00Z'),
    access('suspended'),
    true,
  ],
  [
    'the same moment in another zone',
    notification('2024-03-07T12:15:00+02:00'),
    access('suspended'),
    true,
  ],
  ['an older suspension', notification('2024-01-02T08:00:00'), access('suspended'), false],
  ['a note already sent', notification('2024-03-07T10:15:00'), access('suspended', 'Fixed'), false],
  ['an active account', notification('2024-03-07T10:15:00'), access('activate'), false],
  [
    'no status change time',
    notification('2024-03-07T10:15:00'),
    access('suspended', null, null),
    false,
  ],
  [
    'another code',
    notification('2024-03-07T10:15:00', 'admin_notification_activate_account_text'),
    access('suspended'),
    false,
  ],
  ['a time that cannot be read', notification('yesterday'), access('suspended'), false],
  ['an empty time', notification(''), access('suspended'), false],
])('%s', (_name, model, state, shown) => {
  // Times are compared as instants: 12:15 at +02:00 is 10:15 UTC and matches. A time that is empty
  // or cannot be read gives false, not an error.
  expect(showsNotesButton(model, state)).toBe(shown);
});
