/*
 * Pins down which footer buttons each role gets, and in what order, for combinations of status,
 * participation, access and review age. Orders are built as JSON fixtures with a few fields
 * overridden and parsed by OrderModel, so the model's parsing is exercised too. A fixed `now` is
 * passed to each call, which keeps the review time limit independent of the clock.
 */
import { orderJson } from '@/src/order/data/order-fixtures';
import { OrderModel } from '@/src/order/data/order-model';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';

import { customerFooterButtons, specialistFooterButtons } from './order-footer-buttons';

/**
 * Must differ from 104, the id used for everyone else, or the "somebody else" cases would match
 * the signed-in specialist.
 */
const me = 101;
/**
 * A negative argument to `until` gives a moment after `now`: until(-3600) is one hour ahead.
 */
const now = new Date('2024-05-01T12:00:00.000Z');
/** `editable_until` that many seconds before `now`. */
const until = (secondsAgo: number) => new Date(now.getTime() - secondsAgo * 1000).toISOString();
const review = (editableUntil: string | null) => ({
  id: 70,
  score: null,
  text: 'Paid on time.',
  created_at: '2024-04-20',
  editable_until: editableUntil,
});

/**
 * The signed-in specialist's part in the order. In 'respondent-other-executor' they responded but
 * person 104 was chosen.
 */
type Party = 'none' | 'respondent' | 'executor' | 'other-executor' | 'respondent-other-executor';

function order(status: string, party: Party, changes: Record<string, unknown> = {}) {
  const person = (id: number) => ({ ...specialistProfileJson(), id, chat: null });
  // The list is never empty: without `me` it holds 104, so a check for any respondent instead of
  // this one would fail the 'none' rows. An 'executor' is deliberately not listed as a respondent
  // either.
  const responded =
    party === 'respondent' || party === 'respondent-other-executor' ? [person(me)] : [person(104)];
  // The suffix test covers both 'other-executor' and 'respondent-other-executor'; plain 'executor'
  // is caught first.
  const executor =
    party === 'executor' ? person(me) : party.endsWith('other-executor') ? person(104) : null;
  // `changes` is spread last so that a test can replace any default, including the null own review
  // that makes a done order offer 'writeReview'.
  return OrderModel.fromJson({
    ...orderJson(),
    status,
    responded_specialists: responded,
    executor,
    review_about_customer: null,
    ...changes,
  });
}

describe('the specialist footer', () => {
  // Access changes the result only for an active order the specialist has no part in; an
  // unverified respondent or executor keeps their buttons.
  test.each([
    // status, party, access, footer
    ['active', 'none', 'activate', ['uninterested', 'respond']],
    ['active', 'none', 'suspended', ['uninterested', 'respond']],
    ['active', 'none', 'unverified', []],
    ['active', 'respondent', 'activate', ['uninterested', 'chat']],
    ['active', 'respondent', 'unverified', ['uninterested', 'chat']],
    ['active', 'executor', 'suspended', ['uninterested', 'chat']],
    ['deal', 'executor', 'activate', ['chat']],
    ['deal', 'respondent', 'unverified', ['chat']],
    // A respondent whose order became somebody else's deal keeps the chat.
    ['deal', 'respondent-other-executor', 'activate', ['chat']],
    ['deal', 'none', 'activate', []],
    ['deal', 'other-executor', 'activate', []],
    ['done', 'executor', 'unverified', ['writeReview']],
    ['done', 'respondent-other-executor', 'activate', []],
    ['done', 'none', 'activate', []],
    ['draft', 'none', 'activate', []],
    ['draft', 'respondent', 'activate', []],
    ['archive', 'executor', 'activate', []],
    ['archive', 'respondent', 'activate', []],
  ] as const)('%s order, %s, %s access: %j', (status, party, access, footer) => {
    expect(specialistFooterButtons(order(status, party), me, access, now)).toEqual(footer);
  });

  // The limit counts whole seconds: 86400.9 still passes as 86400, and 86401 is the first value
  // that closes editing.
  test.each([
    ['without a limit', null, ['editReview']],
    ['ahead of its limit', until(-3600), ['editReview']],
    ['at exactly 86400 s past its limit', until(86400), ['editReview']],
    ['at 86400.9 s past its limit', until(86400.9), ['editReview']],
    ['from 86401 s past its limit', until(86401), []],
  ])("a done order's executor with an own review %s: %j", (_, editableUntil, footer) => {
    const done = order('done', 'executor', { review_about_customer: review(editableUntil) });
    expect(specialistFooterButtons(done, me, 'activate', now)).toEqual(footer);
  });

  test("the customer's review of the executor does not count as the executor's own", () => {
    // This review is 90000 s past its limit, beyond 86400. Mistaking it for the executor's own
    // would give an empty footer, so 'writeReview' proves the right field is read.
    const done = order('done', 'executor', { review_about_executor: review(until(90000)) });
    expect(specialistFooterButtons(done, me, 'activate', now)).toEqual(['writeReview']);
  });
});

describe('the customer footer', () => {
  const customerOrder = (status: string, changes: Record<string, unknown> = {}) =>
    OrderModel.fromJson({ ...orderJson(), status, review_about_executor: null, ...changes });
  const executor = { ...specialistProfileJson(), id: 104 };

  // The flag after each order is onSpecialistsTab. The same private active order yields
  // 'addSpecialist' with true and nothing with false.
  test.each([
    [
      'private active on the specialists tab',
      customerOrder('active', { is_private: true }),
      true,
      ['addSpecialist'],
    ],
    [
      'private draft on the specialists tab',
      customerOrder('draft', { is_private: true }),
      true,
      ['addSpecialist'],
    ],
    ['public active on the specialists tab', customerOrder('active'), true, []],
    ['active on the details tab', customerOrder('active', { is_private: true }), false, []],
    ['done without an own review', customerOrder('done'), false, ['writeReview']],
    // Still "Write a review", not "Edit the review", while the review can be edited.
    [
      'done with an editable review',
      customerOrder('done', { review_about_executor: review(until(100)) }),
      false,
      ['writeReview'],
    ],
    [
      'done with a closed review',
      customerOrder('done', { review_about_executor: review(until(86401)) }),
      false,
      [],
    ],
    ['deal with an executor', customerOrder('deal', { executor }), false, ['chat', 'completed']],
    ['deal without an executor', customerOrder('deal'), false, ['completed']],
    ['archived', customerOrder('archive'), false, []],
  ])('%s: %j', (_, subject, onSpecialistsTab, footer) => {
    expect(customerFooterButtons(subject, onSpecialistsTab, now)).toEqual(footer);
  });
});
