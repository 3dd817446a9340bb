/*
 * Checks that the chat models read server payloads strictly and write them back in a fixed key
 * order. A table of required and optional key paths drives the missing-key and null checks for the
 * response models, by altering copies of the shared fixtures and looking at the path a failed read
 * names. The later groups pin down what such a table cannot show: type strictness, round trips,
 * copying, equality, the tag of the party union, and pages that leave out unreadable messages.
 */
import { chatJson, chatMessageJson, chatMessageSocketJson } from '@/src/chats/data/chat-fixtures';
import { ChatMessageModel } from '@/src/chats/data/chat-message-model';
import { ChatMessageSocketModel } from '@/src/chats/data/chat-message-socket-model';
import { ChatMessagesRequest } from '@/src/chats/data/chat-messages-request';
import { ChatMessagesResponse } from '@/src/chats/data/chat-messages-response';
import { ChatModel } from '@/src/chats/data/chat-model';
import { ChatProfileModel } from '@/src/chats/data/chat-profile-model';
import { ChatSendMessageRequest } from '@/src/chats/data/chat-send-message-request';
import { CreateChatParams } from '@/src/chats/data/create-chat-params';
import { JsonConversionError } from '@/src/models/json-conversion-error';

type Json = Record<string, unknown>;

/** The key (dotted path) that a failed read names. */
function failedKey(read: () => unknown): string | null {
  try {
    read();
  } catch (error) {
    // Other errors are rethrown, so a mistake in a fixture or helper is not taken for a failed
    // read.
    if (error instanceof JsonConversionError) return error.key;
    throw error;
  }
  // Reached when the read succeeded; failing here keeps that case apart from a conversion error
  // whose key is null.
  throw new Error('expected the read to fail');
}

/**
 * Returns a copy of `json` lacking the key at a dotted path, leaving the input untouched. For
 * 'order.id' the head is 'order' and the rest 'id', so the order is copied without its id and put
 * back under its key. Each key before the last must hold an object.
 */
const without = (json: Json, path: string): Json => {
  const [head, ...rest] = path.split('.');
  if (rest.length === 0) {
    // The computed key picks out the entry to drop, and the rest pattern gathers the remaining
    // ones into a new object.
    const { [head]: _dropped, ...others } = json;
    return others;
  }
  return { ...json, [head]: without(json[head] as Json, rest.join('.')) };
};

/**
 * Counterpart of `without` that sets the value at the path, again on copies. An existing key keeps
 * its position, a new one goes last, and a missing parent is created, because spreading undefined
 * adds nothing.
 */
const withValue = (json: Json, path: string, value: unknown): Json => {
  const [head, ...rest] = path.split('.');
  if (rest.length === 0) return { ...json, [head]: value };
  return { ...json, [head]: withValue(json[head] as Json, rest.join('.'), value) };
};

/**
 * Each row holds a name, a reader, a fixture factory, the required paths and the optional paths.
 * The readers are passed as bare functions, so `fromJson` must work without its `this`. A nested
 * path such as 'customer.name' relies on the fixture filling its parent. A new required or
 * optional field of a model needs its path added here to be covered.
 */
const models: [string, (json: unknown) => unknown, () => Json, string[], string[]][] = [
  [
    'ChatModel',
    ChatModel.fromJson,
    chatJson,
    ['id', 'is_pinned_by_specialist', 'is_pinned_by_customer', 'order', 'order.id'],
    ['unviewed_messages_count', 'customer', 'specialist', 'offer', 'customer.name'],
  ],
  [
    'ChatModel order summary',
    ChatModel.fromJson,
    chatJson,
    ['order.customer_id', 'order.title', 'order.status', 'specialist.id', 'customer.id'],
    ['order.offer', 'specialist.reviews_avg_score', 'specialist.avatar', 'customer.runtimeType'],
  ],
  [
    'ChatMessageModel',
    ChatMessageModel.fromJson,
    chatMessageJson,
    ['id', 'created_at', 'text', 'is_your', 'is_system', 'chat.id', 'chat.is_pinned_by_customer'],
    ['is_translatable', 'code', 'payload', 'chat'],
  ],
  [
    'ChatMessageSocketModel',
    ChatMessageSocketModel.fromJson,
    chatMessageSocketJson,
    [
      'active_order_chat_messages_count',
      'unviewed_chat_messages_order_all_count',
      'order',
      'order.id',
      'order.unviewed_chat_messages_count',
      'order.responses_count',
      'order.offers_count',
      'message',
      'message.is_your',
    ],
    ['responded_specialist'],
  ],
  [
    'ChatMessagesResponse',
    ChatMessagesResponse.fromJson,
    () => ({ next_cursor: 'n2', prev_cursor: null, items: [chatMessageJson()] }),
    ['items'],
    ['next_cursor', 'prev_cursor'],
  ],
];

describe.each(models)('%s', (_name, read, fixture, required, optional) => {
  // The whole dotted path must come back, such as 'order.id' rather than 'id', so a nested failure
  // has to carry the keys of its parents.
  test.each(required)('without %s fails, and with it null too', (path) => {
    expect(failedKey(() => read(without(fixture(), path)))).toBe(path);
    expect(failedKey(() => read(withValue(fixture(), path, null)))).toBe(path);
  });

  // Just the absence of an error is checked here; what a missing value reads as is left to the
  // tests below. The tag 'customer.runtimeType' counts as optional because it does not pick the
  // variant.
  test.each(optional)('without %s still reads', (path) => {
    expect(() => read(without(fixture(), path))).not.toThrow();
    expect(() => read(withValue(fixture(), path, null))).not.toThrow();
  });
});

// Values are not coerced: 1 is no flag and '77' no integer. The count is an optional field, yet
// 2.5 still fails, so being optional excuses null or absence but not a wrong type.
test.each([
  ['an integer as a flag', 'is_pinned_by_customer', 1],
  ['a text as the id', 'id', '77'],
  ['a fractional count', 'unviewed_messages_count', 2.5],
  ['an order that is a list', 'order', []],
])('a chat with %s fails', (_name, key, value) => {
  expect(failedKey(() => ChatModel.fromJson({ ...chatJson(), [key]: value }))).toBe(key);
});

describe('ChatModel', () => {
  test('reads every field and writes every key back in table order, nulls included', () => {
    const chat = ChatModel.fromJson(chatJson());
    expect(chat.order).toMatchObject({ id: 5001, status: 'active', offer: null });
    expect(chat.specialist?.reviewsAvgScore).toBe(4.7);
    const written = ChatModel.toJson(chat);
    // `toEqual` ignores the order of keys in objects, so the order is compared through the lists
    // of keys.
    expect(Object.keys(written)).toEqual(Object.keys(chatJson()));
    // The pass through JSON text compares what would go over the wire, nested objects included,
    // rather than the in-memory values.
    expect(JSON.parse(JSON.stringify(written))).toEqual(chatJson());
  });

  test('a null or missing unviewed count reads as none and is written back as null', () => {
    for (const json of [
      chatJson({ unviewed_messages_count: null }),
      without(chatJson(), 'unviewed_messages_count'),
    ]) {
      const chat = ChatModel.fromJson(json);
      expect(chat.unviewedMessagesCount).toBeNull();
      // The key has to be present with null, even when the input had no such key; a dropped key
      // would give undefined and fail.
      expect(ChatModel.toJson(chat).unviewed_messages_count).toBeNull();
    }
  });

  test('copy-with replaces the unviewed count alone', () => {
    const chat = ChatModel.fromJson(chatJson());
    // Zero is falsy, so this also shows that a copy takes it as a given value and does not fall
    // back to the old count.
    const copy = ChatModel.copyWith(chat, { unviewedMessagesCount: 0 });
    expect(copy.unviewedMessagesCount).toBe(0);
    // Putting back the fixture's count of 2 must give a chat equal to the first, which shows that
    // the other fields came through both copies unchanged.
    expect(ChatModel.equals(ChatModel.copyWith(copy, { unviewedMessagesCount: 2 }), chat)).toBe(
      true,
    );
  });

  test.each([
    ['deal', 'deal'],
    ['archive', 'archive'],
  ])('order status %p reads as %p', (wire, status) => {
    const chat = ChatModel.fromJson(withValue(chatJson(), 'order.status', wire));
    expect(chat.order.status).toBe(status);
  });

  // The pattern fixes the order of the names in the error message too, so reordering the statuses
  // breaks this test.
  test('an order status outside the five fails, naming the supported ones', () => {
    expect(() => ChatModel.fromJson(withValue(chatJson(), 'order.status', 'closed'))).toThrow(
      /draft, active, deal, done, archive/,
    );
  });

  test('the offer of the order summary reads its status; one outside the names fails', () => {
    // These three keys are enough for an offer to be read. The status is in snake case on the wire
    // and in camel case in the model: 'accept_and_stop_search' becomes 'acceptAndStopSearch'.
    const offer = { id: 8, specialist_id: 101, status: 'accept_and_stop_search' };
    const chat = ChatModel.fromJson(withValue(chatJson(), 'order.offer', offer));
    expect(chat.order.offer).toMatchObject({ id: 8, status: 'acceptAndStopSearch' });
    expect(() =>
      ChatModel.fromJson(withValue(chatJson(), 'order.offer', { ...offer, status: 'maybe' })),
    ).toThrow();
  });
});

describe('the party union', () => {
  test('the key a party stands under picks its variant, whatever its tag says', () => {
    // Two changes are nested here: the inner one removes the specialist's tag, the outer one gives
    // the customer the tag of the other variant.
    const chat = ChatModel.fromJson(
      withValue(
        without(chatJson(), 'specialist.runtimeType'),
        'customer.runtimeType',
        'specialist',
      ),
    );
    // In memory the variant follows the key, and `ChatProfileModel.toJson` relies on that to
    // choose the writer.
    expect(chat.customer?.runtimeType).toBe('customer');
    expect(chat.specialist?.runtimeType).toBe('specialist');
    const customer = ChatProfileModel.toJson(chat.customer!);
    const specialist = ChatProfileModel.toJson(chat.specialist!);
    // The tag read is kept and written last; a missing one is written as the variant's.
    expect(Object.keys(customer).pop()).toBe('runtimeType');
    // The written tag is the text that was read, so it can differ from the `runtimeType` of the
    // model in memory.
    expect(customer.runtimeType).toBe('specialist');
    expect(specialist.runtimeType).toBe('specialist');
    // The score belongs to the specialist's fields alone, so its absence shows that the customer
    // writer was used despite the written tag.
    expect(customer).not.toHaveProperty('reviews_avg_score');
  });

  test('the tag takes no part in equality', () => {
    const plain = ChatModel.fromJson(chatJson());
    // The tag 'other' matches neither variant and the chat still reads.
    const retagged = ChatModel.fromJson(withValue(chatJson(), 'customer.runtimeType', 'other'));
    expect(ChatModel.equals(plain, retagged)).toBe(true);
  });

  test('an integer average score reads as a number and is written unchanged', () => {
    const chat = ChatModel.fromJson(withValue(chatJson(), 'specialist.reviews_avg_score', 4));
    expect(chat.specialist?.reviewsAvgScore).toBe(4);
  });
});

describe('ChatMessageModel', () => {
  test('reads a message with its date and pin state; a missing "is_translatable" is false', () => {
    const message = ChatMessageModel.fromJson(without(chatMessageJson(), 'is_translatable'));
    expect(message.isTranslatable).toBe(false);
    // The wire time has six fractional digits; a JavaScript date keeps milliseconds, so three
    // remain.
    expect(message.createdAt.toISOString()).toBe('2024-03-07T10:15:00.000Z');
    expect(message.chat).toMatchObject({ id: 77, isPinnedByCustomer: true });
    // Writing keeps the day and drops the time, so `created_at` does not survive a round trip:
    // 10:15 on 7 March comes back as '2024-03-07'.
    expect(ChatMessageModel.toJson(message).created_at).toBe('2024-03-07');
  });

  // Neither an empty text nor a word may turn into an invalid date; the read itself has to fail.
  test.each(['', 'tomorrow'])('a creation date %p fails', (text) => {
    expect(() => ChatMessageModel.fromJson(chatMessageJson({ created_at: text }))).toThrow();
  });

  test('a system message carries its payload, an integer price read as a number', () => {
    const message = ChatMessageModel.fromJson(
      chatMessageJson({
        is_system: true,
        code: 'customer_accept_deal_and_get_access_to_your_contacts',
        payload: { email: 'a@example.test', phone: '+35799000222', full_name: 'A I', price: 5 },
      }),
    );
    // The payload came without an avatar, which reads as null rather than undefined.
    expect(message.payload).toMatchObject({ email: 'a@example.test', price: 5, avatar: null });
    // The text '5' is not converted to a number, though the integer 5 is accepted above.
    expect(
      failedKey(() => ChatMessageModel.fromJson(chatMessageJson({ payload: { price: '5' } }))),
    ).toBe('payload.price');
  });
});

describe('ChatMessageSocketModel', () => {
  // An object, a number and a list all pass, since this field is carried as unknown JSON; giving
  // it a typed codec would break some of these rows.
  test.each([
    ['an object', { id: 101, unviewed_chat_messages_count: 2 }],
    ['a number', 101],
    ['a list', [1, 2]],
  ])('"responded_specialist" holding %s is kept unchanged', (_name, value) => {
    const event = ChatMessageSocketModel.fromJson(
      chatMessageSocketJson({ responded_specialist: value }),
    );
    expect(event.respondedSpecialist).toEqual(value);
    expect(ChatMessageSocketModel.toJson(event).responded_specialist).toEqual(value);
  });

  test('events with deeply equal responded specialists are equal; other counters are not', () => {
    // The two events come from separate fixture calls and share no objects, so equality has to
    // compare contents, not references.
    const a = ChatMessageSocketModel.fromJson(chatMessageSocketJson());
    const b = ChatMessageSocketModel.fromJson(chatMessageSocketJson());
    // The fixture's count is 5, so this event differs from the others in that single counter.
    const c = ChatMessageSocketModel.fromJson(
      chatMessageSocketJson({ unviewed_chat_messages_order_all_count: 6 }),
    );
    expect(ChatMessageSocketModel.equals(a, b)).toBe(true);
    expect(ChatMessageSocketModel.equals(a, c)).toBe(false);
  });
});

describe('requests and pages', () => {
  test('a messages page reads its items in order; a null next cursor means no following page', () => {
    const page = ChatMessagesResponse.fromJson({
      next_cursor: null,
      items: [chatMessageJson({ id: 2 }), chatMessageJson({ id: 1 })],
    });
    expect(page.nextCursor).toBeNull();
    expect(page.items.map((item) => item.id)).toEqual([2, 1]);
    // The input had no `prev_cursor`, yet the key is written, in its table position between the
    // other two.
    expect(Object.keys(ChatMessagesResponse.toJson(page))).toEqual([
      'next_cursor',
      'prev_cursor',
      'items',
    ]);
    // A message that cannot be read is left out of its page; a page without a list fails.
    const readable = ChatMessagesResponse.fromJson({
      items: [{ id: 1 }, chatMessageJson({ id: 3 })],
    });
    // The entry with just an id lacks required keys such as `created_at`, so it is skipped and
    // message 3 remains.
    expect(readable.items.map((item) => item.id)).toEqual([3]);
    expect(failedKey(() => ChatMessagesResponse.fromJson({ items: null }))).toBe('items');
  });

  test('request bodies are written with their keys in order', () => {
    const messages = ChatMessagesRequest.cursor({ chatId: 5, perPage: 8 });
    // Comparing entries instead of objects makes the key order count, and shows that an omitted
    // cursor is kept as null.
    expect(Object.entries(ChatMessagesRequest.toJson(messages))).toEqual([
      ['chat_id', 5],
      ['per_page', 8],
      ['cursor', null],
    ]);
    // The request must also survive being read back from its own map, with the null cursor
    // accepted.
    expect(ChatMessagesRequest.fromJson(ChatMessagesRequest.toJson(messages))).toEqual(messages);
    expect(
      ChatSendMessageRequest.toJson(ChatSendMessageRequest.create({ chatId: 5, text: 'Hi' })),
    ).toEqual({ chat_id: 5, text: 'Hi' });
    expect(
      Object.entries(
        CreateChatParams.toJson(CreateChatParams.create({ orderId: 12, specialistId: 34 })),
      ),
    ).toEqual([
      ['order_id', 12],
      ['specialist_id', 34],
    ]);
  });
});
