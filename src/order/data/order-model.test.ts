/*
 * Checks how an order is decoded from the server's JSON, written back, and updated when chat
 * messages arrive or are read. Nearly every case alters a few top-level keys of a shared payload
 * and decodes the result, first for defaults and failures, then for dates and message counts. The
 * copy operations look up chats by id and return the same order object when nothing changes. A
 * last test decodes a page of orders, where one unreadable order must not take the others with it.
 */
import { PaginationResponse } from '@/paginator/pagination-response';
import { DeveloperLog } from '@/platform/log/developer-log';
import { JsonConversionError } from '@/src/models/json-conversion-error';
import { orderJson } from '@/src/order/data/order-fixtures';
import { OrderModel } from '@/src/order/data/order-model';
import { isUtcValue } from '@/src/utils/date-time-x';

type Json = Record<string, unknown>;
/**
 * The changes replace whole top-level keys, and one set to undefined counts as absent.
 */
const order = (changes: Json = {}) => OrderModel.fromJson({ ...orderJson(), ...changes });

describe('OrderModel', () => {
  it('decodes a server payload and writes the same JSON back, keys in order', () => {
    const json = orderJson();
    // Decoding rewrites the repeat day inside its argument, so it gets a payload of its own and
    // the expected one stays untouched.
    const model = OrderModel.fromJson(orderJson());
    expect(model).toMatchObject({ status: 'active', repeatRange: 'repeatWeekDay', repeatDay: 3 });
    expect(model.customer?.user_role).toBe('customer');
    // Comparing the text also checks the order of the keys, which toEqual ignores.
    expect(JSON.stringify(OrderModel.toJson(model))).toBe(JSON.stringify(json));
  });

  it('reads back what it wrote as an equal order, the repeat day included', () => {
    const model = order();
    // A numeric repeat day decodes to null, so this only holds if the day is written as text.
    expect(OrderModel.fromJson(OrderModel.toJson(model))).toEqual(model);
  });

  // Absent and null are treated alike. Missing counts stay null instead of becoming 0, whereas
  // missing flags become false and missing lists empty. The repeat day is accepted as integer text
  // only: "3" gives 3, but the number 3 and "3rd" give null.
  it.each<[string, Json, Partial<Record<string, unknown>>]>([
    ['no status', { status: undefined }, { status: 'draft' }],
    [
      'a null status and repeat rule',
      { status: null, repeat_range: null },
      { status: 'draft', repeatRange: 'once' },
    ],
    ['no title', { title: null }, { title: '' }],
    [
      'no counts',
      { unviewed_chat_messages_count: undefined, responses_count: undefined, offers_count: null },
      { unviewedChatMessagesCount: null, responsesCount: null, offersCount: null },
    ],
    [
      'no flags',
      { is_remote: undefined, is_published: null },
      { isRemote: false, isPublished: false },
    ],
    [
      'no lists',
      { children: null, offers: undefined, specialist_ids: null },
      { children: [], offers: [], specialistIds: [] },
    ],
    ['an empty creation date', { created_at: '' }, { createdAt: null }],
    ['a numeric repeat day', { repeat_day: 3 }, { repeatDay: null }],
    ['a repeat day that is no integer', { repeat_day: '3rd' }, { repeatDay: null }],
  ])('decodes %s with its default', (_, changes, expected) => {
    expect(order(changes)).toMatchObject(expected);
  });

  it('rewrites the repeat day of the given object', () => {
    const json: Json = { ...orderJson(), repeat_day: '4' };
    OrderModel.fromJson(json);
    // The text "4" has become a number in the caller's object. Since a numeric day reads as null,
    // a parsed object should be decoded once, or copied first.
    expect(json.repeat_day).toBe(4);
  });

  // These values have no fallback, and an error in a nested model fails the order around it. Empty
  // dates differ by field: an empty creation date is allowed on the order, but not on its review,
  // nor as the last message date.
  it.each<[string, Json]>([
    ['no privacy flag', { is_private: undefined }],
    ['no category', { service_category: null }],
    ['an unknown status', { status: 'closed' }],
    ['a status in other case', { status: 'Draft' }],
    ['an unknown repeat rule', { repeat_range: 'weekly' }],
    ['an id given as text', { id: '5001' }],
    ['a fractional count', { responses_count: 1.5 }],
    ['a malformed date', { started_at: 'soon' }],
    ['an empty last message date', { last_message_date: '' }],
    ['a responder without id', { responded_specialists: [{ name: 'x' }] }],
    ['a customer with a wrong flag', { customer: { id: 1, has_password: 'yes' } }],
    ['a sub-type id given as text', { service_sub_type_ids: ['9'] }],
    [
      'an offer with an unknown status',
      { offers: [{ id: 1, specialist_id: 1, status: 'accept' }] },
    ],
    [
      'a specialist address with a fractional radius',
      { specialist_address: { radius: 5.5, latitude: 1, longitude: 2 } },
    ],
    ['a review without creation date', { review: { id: 1, created_at: '' } }],
  ])('fails the whole order on %s', (_, changes) => {
    expect(() => order(changes)).toThrow(JsonConversionError);
  });

  it('keeps the time of the dates but writes the day alone', () => {
    // The date has no zone and is read as UTC, hence hour 17 on any machine. Writing keeps the day
    // alone, so reading it again gives hour 0.
    const model = order({ created_at: '2024-03-01T17:30:00' });
    expect(model.createdAt?.getUTCHours()).toBe(17);
    const written = OrderModel.toJson(model);
    expect(written.created_at).toBe('2024-03-01');
    expect(OrderModel.fromJson(written).createdAt?.getUTCHours()).toBe(0);
  });

  it('parses the last message time with its zone and writes it back', () => {
    const utc = order({ last_message_date: '2024-03-05T10:00:00Z' });
    expect(isUtcValue(utc.lastMessageDate as Date)).toBe(true);
    expect(OrderModel.toJson(utc).last_message_date).toBe('2024-03-05T10:00:00.000Z');
    // Unlike the creation date, a last message time without a zone is local, and it is written
    // back without the "Z" so that it stays local.
    const local = order({ last_message_date: '2024-03-05T10:00:00' }).lastMessageDate as Date;
    expect([isUtcValue(local), local.getHours()]).toEqual([false, 10]);
    expect(
      OrderModel.toJson(order({ last_message_date: '2024-03-05T10:00:00' })).last_message_date,
    ).toBe('2024-03-05T10:00:00.000');
  });

  it('counts unviewed messages of responding specialists only', () => {
    const model = order();
    expect(OrderModel.hasResponses(model)).toBe(true);
    // Specialist 101 has two unviewed messages, 102 has none, and 999 has not responded at all,
    // which also gives 0. The total of 2 leaves out the one unviewed message in the order's own
    // chat.
    expect(OrderModel.unviewedMessagesFromSpecialist(model, 101)).toBe(2);
    expect(OrderModel.unviewedMessagesFromSpecialist(model, 102)).toBe(0);
    expect(OrderModel.unviewedMessagesFromSpecialist(model, 999)).toBe(0);
    expect(OrderModel.unviewedMessagesFromAllSpecialists(model)).toBe(2);
    expect(OrderModel.hasResponses(order({ responded_specialists: [] }))).toBe(false);
  });

  describe('copy operations on chat events', () => {
    // Lists the order chat's count first, then one per responder; the untouched payload gives 1,
    // 2, null.
    const counts = (model: OrderModel) => [
      model.chat?.unviewedMessagesCount,
      ...model.respondedSpecialists.map((s) => s.chat?.unviewedMessagesCount),
    ];

    it('change every summary with the chat id, the order chat and responders alike', () => {
      const model = order();
      // Chat 77 belongs to both the order and the first responder, so both change. The last
      // argument replaces the count and is not added to it: 1 and 2 become 0.
      expect(counts(OrderModel.copyWithIncrementedUnviewedMessagesCount(model, 77, 0))).toEqual([
        0,
        0,
        null,
      ]);
      // Chat 78 is the second responder's, whose count goes from null to 0.
      expect(counts(OrderModel.copyWithoutUnviewedMessagesCount(model, 78))).toEqual([1, 2, 0]);
      expect(OrderModel.copyWithoutUnviewedMessagesCount(model, 12345)).toEqual(model);
    });

    it('keep the order itself when no summary changes, so nothing showing it is drawn again', () => {
      const model = order();
      // toBe compares identity where toEqual above compares content: an unknown chat id must hand
      // back the same object.
      expect(OrderModel.copyWithoutUnviewedMessagesCount(model, 12345)).toBe(model);
      const cleared = OrderModel.copyWithoutUnviewedMessagesCount(model, 78);
      expect(cleared).not.toBe(model);
      // Once the count is 0, clearing it or setting it to 0 again is no change, so the same object
      // returns. Setting 3 is one and gives 1, 2, 3.
      expect(OrderModel.copyWithoutUnviewedMessagesCount(cleared, 78)).toBe(cleared);
      expect(OrderModel.copyWithIncrementedUnviewedMessagesCount(cleared, 78, 0)).toBe(cleared);
      expect(counts(OrderModel.copyWithIncrementedUnviewedMessagesCount(cleared, 78, 3))).toEqual([
        1, 2, 3,
      ]);
    });

    it('count a new message and show it as the latest in responders chats only', () => {
      const at = new Date(Date.UTC(2024, 2, 6, 9));
      const updated = OrderModel.copyWithUnviewedMessagesCountAndLastMessage(
        order(),
        77,
        'Hello',
        at,
      );
      // Here one is added to each match: 1 becomes 2 and 2 becomes 3.
      expect(counts(updated)).toEqual([2, 3, null]);
      // The order's own chat is counted up but gets no latest message; only the responder's
      // summary shows the text, as a message from the other side with id 0.
      expect(updated.chat?.latestMessage).toBeNull();
      expect(updated.respondedSpecialists[0].chat?.latestMessage).toEqual({
        id: 0,
        text: 'Hello',
        createdAt: at,
        isYour: false,
        isSystem: false,
      });
      expect(updated.unviewedChatMessagesCount).toBe(3);
      const fromNone = OrderModel.copyWithUnviewedMessagesCountAndLastMessage(order(), 78, 'x', at);
      // A null count is taken as 0, so the first message makes it 1.
      expect(fromNone.respondedSpecialists[1].chat?.unviewedMessagesCount).toBe(1);
    });

    it('change two responders that share a chat id', () => {
      const json = orderJson();
      // The second responder now shares chat 77 with the first, so the update must go on past its
      // first match and set all three counts to 9.
      json.responded_specialists[1].chat = { ...json.responded_specialists[0].chat };
      const updated = OrderModel.copyWithIncrementedUnviewedMessagesCount(
        OrderModel.fromJson(json),
        77,
        9,
      );
      expect(counts(updated)).toEqual([9, 9, 9]);
    });
  });
});

test('an orders page keeps its orders when one has a status this app does not know', () => {
  const readPage = PaginationResponse.makeJsonFactory(OrderModel.fromJson);
  // Log output goes to an empty sink while the page is read, and the finally block puts the former
  // sink back even if the expectation fails, so later tests are not silenced.
  const restore = DeveloperLog.useSink(() => undefined);
  try {
    const page = readPage({
      items: [
        { ...orderJson(), id: 1 },
        { ...orderJson(), id: 2, status: 'cancelled' },
        { ...orderJson(), id: 3 },
      ],
      total: 3,
      current_page: 1,
      per_page: 25,
    });
    // The unknown status makes decoding order 2 throw, and the page reader drops that item alone
    // while keeping the sequence of the rest.
    expect(page.items.map((item) => item.id)).toEqual([1, 3]);
  } finally {
    restore();
  }
});
