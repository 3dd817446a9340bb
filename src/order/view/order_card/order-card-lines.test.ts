/*
 * Checks the pure functions that decide what an order card says: its dates, counters, score badge,
 * review link and the people shown to a customer. Orders are built from the JSON fixture through
 * `OrderModel.fromJson`, so the cases also depend on how the model parses its fields. Tables cover
 * the statuses and the limits where an answer changes.
 */
import { orderJson } from '@/src/order/data/order-fixtures';
import { OrderModel } from '@/src/order/data/order-model';
import {
  counterLabel,
  customerCardPeople,
  getDuringDate,
  getFormatDate,
  reviewLink,
  scoreBadge,
  showsCounters,
  specialistUnreadCount,
  statusDate,
} from '@/src/order/view/order_card/order-card-lines';

/**
 * The merge is shallow: a nested value such as `chat` is replaced whole, so a case that changes
 * one of its fields must spread the fixture's own first.
 */
const order = (changes: Record<string, unknown>) =>
  OrderModel.fromJson({ ...orderJson(), ...changes });

/**
 * Four different days, so reading the wrong field for a status gives a visibly wrong date.
 */
const dates = {
  created_at: '2024-02-20',
  dealing_at: '2024-03-03',
  completed_at: '2024-04-04',
  archived_at: '2024-05-05',
};

describe('the status date line', () => {
  it.each([
    ['draft', '20.02.2024'],
    ['active', '20.02.2024'],
    ['deal', '03.03.2024'],
    ['done', '04.04.2024'],
    ['archive', '05.05.2024'],
  ])('a %s order shows %s', (status, shown) => {
    expect(getFormatDate(statusDate(order({ ...dates, status })))).toBe(shown);
  });

  // A deal without a dealing date must not fall back to the creation date, which is set here.
  it('is empty when the status has no date yet', () => {
    expect(getFormatDate(statusDate(order({ ...dates, status: 'deal', dealing_at: null })))).toBe(
      '',
    );
  });
});

describe('the due date line', () => {
  it.each([
    ['2024-05-01', null, '01.05.2024'],
    ['2024-05-01', '2024-05-05', '01.05.2024 - 05.05.2024'],
    [null, null, ''],
  ])('from %s to %s reads "%s"', (start, end, shown) => {
    // A null end is formatted to the empty text first, and that is what makes the line show the
    // start alone.
    const o = order({ started_at: start, ended_at: end });
    expect(getDuringDate(getFormatDate(o.startedAt), getFormatDate(o.endedAt))).toBe(shown);
  });
});

// 99 and 100 sit on either side of the limit where the text is cut and the font shrinks from 12 to
// 10.
describe('counters', () => {
  it.each([
    [0, '0', 12],
    [7, '7', 12],
    [99, '99', 12],
    [100, '99+', 10],
    [4321, '99+', 10],
  ])('%i reads %s at size %i', (count, text, fontSize) => {
    expect(counterLabel(count)).toEqual({ text, fontSize });
  });

  // The fixture gives 1 for the own chat and 3 for the order. A null count falls through to the
  // next source, and with both gone the result is 0.
  it('counts the own chat first, then the order, else none', () => {
    expect(specialistUnreadCount(order({}))).toBe(1);
    const ownChatWithoutCount = { ...orderJson().chat, unviewed_messages_count: null };
    expect(specialistUnreadCount(order({ chat: ownChatWithoutCount }))).toBe(3);
    expect(specialistUnreadCount(order({ chat: null, unviewed_chat_messages_count: null }))).toBe(
      0,
    );
  });

  it.each([
    ['active', true],
    ['deal', true],
    ['draft', false],
    ['done', false],
    ['archive', false],
  ])('a %s order shows counters: %s', (status, shown) => {
    expect(showsCounters(order({ status }))).toBe(shown);
  });
});

// Badge and link are independent: the badge needs a done order and a score, the link looks at the
// text alone. So a deal scored 5 has no badge yet counts as sent.
describe('the review', () => {
  const review = (score: number | null, text: string) => ({
    id: 1,
    score,
    text,
    created_at: '2024-03-06',
    editable_until: null,
  });

  it.each([
    ['done', review(4, 'Tidy work'), 4, 'sent'],
    ['done', review(4, ''), 4, 'write'],
    ['done', review(null, 'No score'), null, 'sent'],
    ['done', null, null, 'write'],
    ['deal', review(5, 'Early'), null, 'sent'],
  ] as const)('a %s order with %j has badge %s and link %s', (status, r, badge, link) => {
    const o = order({ status, review: r });
    expect([scoreBadge(o), reviewLink(o)]).toEqual([badge, link]);
  });
});

describe("the customer's card people", () => {
  const respondents = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ ...orderJson().responded_specialists[0], id: 200 + i }));

  // The kind check narrows the union for the type checker; a wrong kind would yield false and fail
  // the comparison.
  it('shows the first four of six respondents of an active order', () => {
    const people = customerCardPeople(order({ responded_specialists: respondents(6) }));
    expect(people.kind === 'respondents' && people.avatars.map((s) => s.id)).toEqual([
      200, 201, 202, 203,
    ]);
  });

  // The first two rows rely on the fixture order having no executor.
  it.each([
    ['an active order without respondents', { responded_specialists: [] }, 'count'],
    ['a draft without an executor', { status: 'draft' }, 'none'],
    ['a deal with an executor', { status: 'deal', executor: respondents(1)[0] }, 'executor'],
  ])('%s shows %s', (_, changes, kind) => {
    expect(customerCardPeople(order(changes)).kind).toBe(kind);
  });
});
