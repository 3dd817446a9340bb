/*
 * Feeds push data maps to the message union and checks which variant comes out, what is written
 * back and which inputs throw. The two fixtures are payload bodies; each test wraps them in an
 * outer map whose "type" chooses the variant.
 */
import { RemoteMessageModel } from '@/src/notifications/data/remote-message-model';

const notification = {
  id: 3,
  type: 'system',
  title: 'Account',
  code: 'admin_notification_activate_account_text',
  receiver_role: 'specialist',
  is_translatable: true,
  receiver_id: 7,
  created_at: '2024-03-07T10:00:00Z',
};

const chatMessage = {
  id: 1,
  order_id: 2,
  chat_id: 5,
  receiver_id: 7,
  receiver_role: 'specialist',
  unviewed_chat_messages_count: 4,
  responded_specialist: { id: 9, unviewed_chat_messages_count: 2 },
  created_at: '2024-03-07T10:00:00Z',
  is_your: false,
  is_system: false,
};

test('a payload as JSON text and as an object decode to equal models', () => {
  const fromText = RemoteMessageModel.fromJson({
    type: 'chat_message',
    payload: JSON.stringify(chatMessage),
  });
  const fromObject = RemoteMessageModel.fromJson({ type: 'chat_message', payload: chatMessage });
  expect(fromText).toEqual(fromObject);
  expect(fromText.type).toBe('chatMessage');
  // Writing is not an exact mirror of reading: created_at keeps only its day, the absent text is
  // written as null, and the payload gains a runtimeType key that the input did not have.
  expect(RemoteMessageModel.toJson(fromText)).toMatchObject({
    type: 'chat_message',
    payload: { chat_id: 5, created_at: '2024-03-07', text: null, runtimeType: 'chatMessage' },
  });
});

test('notification codes: known, unknown and missing', () => {
  // Passing undefined leaves the code key in place without a value, which has to fail just as null
  // does. Only a code that is present but unknown may become 'undefined'.
  const read = (code: unknown) =>
    RemoteMessageModel.fromJson({ type: 'notification', payload: { ...notification, code } });
  // Gives null for a variant other than notification, so a wrongly chosen variant cannot match an
  // expected code.
  const codeOf = (model: RemoteMessageModel) =>
    RemoteMessageModel.whenOrNull(model, { notification: (payload) => payload.code });
  expect(codeOf(read('admin_notification_activate_account_text'))).toBe('activate');
  expect(codeOf(read('something_new'))).toBe('undefined');
  expect(() => read(null)).toThrow();
  expect(() => read(undefined)).toThrow();
});

test('"specialist_is_verified" needs no payload', () => {
  const model = RemoteMessageModel.fromJson({ type: 'specialist_is_verified' });
  expect(RemoteMessageModel.toText(model)).toBe('RemoteMessageModel.specialistIsVerified()');
  expect(RemoteMessageModel.whenOrNull(model, { notification: () => 1 })).toBeNull();
});

// The first two rows fail on the outer tag, a missing one being reported as null. The others have
// a valid tag and fail on the payload: absent, malformed JSON text, and a date that cannot be
// read.
test.each([
  [{ type: 'chat', payload: chatMessage }, 'Invalid union type "chat"!'],
  [{ payload: chatMessage }, 'Invalid union type null!'],
  [{ type: 'notification' }, /expected object/],
  [{ type: 'notification', payload: '{not json' }, /Invalid JSON payload/],
  [{ type: 'chat_message', payload: { ...chatMessage, created_at: 'soon' } }, /soon/],
])('%p fails to decode', (data, message) => {
  expect(() => RemoteMessageModel.fromJson(data)).toThrow(message);
});
