/*
 * Decodes one complete notification JSON, with single keys replaced or removed per case, and
 * checks what the model makes of it. The cases cover the round trip back to JSON, the keys that
 * must be present, the defaults of the others, and the two derived values: the notification type
 * and the displayed date.
 */
import { JsonConversionError } from '@/src/models/json-conversion-error';
import { NotificationModel } from '@/src/notifications/data/notification-model';

const notificationJson = (overrides: Record<string, unknown> = {}) => ({
  id: 31,
  type: 'system',
  title: 'Your account is active again',
  text: 'Welcome back',
  files: [
    {
      id: 4,
      file_name: 'decision.pdf',
      original_url: 'https://cdn.example.test/d/4.pdf',
      preview_url: 'https://cdn.example.test/d/4.png',
    },
  ],
  created_at: '2024-03-07T10:15:00',
  viewed_at: null,
  code: 'admin_notification_activate_account_text',
  payload: { orderName: 'Fix the tap', order_id: 5001, chat_id: 77 },
  ...overrides,
});

/**
 * Gives the key named by the conversion error, or 'decoded' when nothing was thrown, so a key that
 * wrongly became optional shows up as a plain mismatch. Errors of another class are rethrown and
 * fail the test with their own message.
 */
const failedKey = (json: unknown) => {
  try {
    NotificationModel.fromJson(json);
  } catch (error) {
    if (error instanceof JsonConversionError) return error.key;
    throw error;
  }
  return 'decoded';
};

test('reads every field and writes the nine keys back in order', () => {
  const model = NotificationModel.fromJson(notificationJson());
  expect(model).toMatchObject({
    id: 31,
    code: 'activate',
    viewedAt: null,
    payload: { orderName: 'Fix the tap', orderId: 5001, chatId: 77 },
  });
  expect(model.files.map((file) => file.fileName)).toEqual(['decision.pdf']);
  // The code makes the full trip here: 'admin_notification_activate_account_text' is read as
  // 'activate' and has to be written as the long text again.
  expect(NotificationModel.toJson(model)).toEqual(notificationJson());
});

test.each(['id', 'type', 'title', 'text', 'created_at', 'code'])('without %p fails', (key) => {
  // The cast only satisfies the compiler; at run time the key of the current row is removed.
  // Absent and null are then checked separately, since both must fail under the same key.
  const { [key as 'id']: _dropped, ...json } = notificationJson();
  expect(failedKey(json)).toBe(key);
  expect(failedKey({ ...json, [key]: null })).toBe(key);
});

test('defaults: files, payload, the order name; an unknown code reads as undefined', () => {
  const { files: _files, payload: _payload, viewed_at: _viewed, ...bare } = notificationJson();
  const model = NotificationModel.fromJson({ ...bare, code: 'something_new' });
  expect(model).toMatchObject({ files: [], payload: null, viewedAt: null, code: 'undefined' });
  // Only the camel case "orderName" is read, so "order_name" is ignored and the name falls back to
  // empty text, while "order_id" still gives 3.
  const payload = NotificationModel.fromJson(
    notificationJson({ payload: { order_name: 'snake case is not read', order_id: 3 } }),
  ).payload;
  expect(payload).toMatchObject({ orderName: '', orderId: 3, chatId: null });
});

test.each([
  ['system', 'system'],
  ['System', 'other'],
  ['order', 'other'],
])('type %p is a %p notification', (type, kind) => {
  const model = NotificationModel.fromJson(notificationJson({ type }));
  expect(NotificationModel.notificationType(model)).toBe(kind);
});

test.each([
  ['2024-03-07T10:15:00', '07.03.2024'],
  ['2024-03-07 23:59:00', '07.03.2024'],
  ['2024-12-31', '31.12.2024'],
  ['not a date', 'not a date'],
])('created at %p is shown as %p', (createdAt, shown) => {
  // The first two rows carry no zone, so their wall-clock day stays the 7th wherever the test
  // runs, even at 23:59. The last row cannot be parsed and comes back unchanged.
  expect(
    NotificationModel.getDate(
      NotificationModel.fromJson(notificationJson({ created_at: createdAt })),
    ),
  ).toBe(shown);
});
