/*
 * Checks which entries the order sheet offers for each order state, and in what order. Each case
 * lays a few JSON fields over the shared order fixture, parses it and compares the resulting entry
 * ids.
 */
import { orderJson } from '@/src/order/data/order-fixtures';
import { OrderModel } from '@/src/order/data/order-model';

import { orderActionEntries } from './order-action-entries';

/**
 * A fixed time passed to the function, so the review cases do not depend on the day the tests run.
 */
const now = new Date('2024-03-08T12:00:00Z');
const specialist = orderJson().responded_specialists;

/**
 * The review is cleared before the changes are applied, so only a case that names a review has
 * one.
 */
const order = (changes: Record<string, unknown>) =>
  OrderModel.fromJson({ ...orderJson(), review_about_executor: null, ...changes });

const editable = { id: 70, score: 5, text: '', created_at: '2024-03-06', editable_until: null };
/**
 * Editing ended a week before now, while the null limit above leaves the review editable.
 */
const closed = { ...editable, editable_until: '2024-03-01T00:00:00Z' };

describe('the customer order sheet', () => {
  test.each([
    ['an archived order', { status: 'archive' }, ['copy']],
    ['a deal', { status: 'deal' }, ['copy', 'completed', 'cancelOrder']],
    [
      'a done order without a review',
      { status: 'done' },
      ['executionDate', 'leaveFeedback', 'copy'],
    ],
    [
      'a done order with an editable review',
      { status: 'done', review_about_executor: editable },
      ['executionDate', 'editReview', 'copy'],
    ],
    [
      'a done order whose review can no longer be edited',
      { status: 'done', review_about_executor: closed },
      ['executionDate', 'copy'],
    ],
    [
      'an active order nobody responded to',
      { status: 'active', responded_specialists: [] },
      ['returnToDraft', 'copy', 'cancelOrder'],
    ],
    [
      'an active order with a respondent',
      { status: 'active', responded_specialists: specialist },
      ['copy', 'cancelOrder'],
    ],
    [
      'a private draft',
      { status: 'draft', is_private: true },
      ['copy', 'edit', 'submit', 'addSpecialist'],
    ],
    ['a public draft', { status: 'draft', is_private: false }, ['copy', 'edit', 'submit']],
  ])('%s', (_name, changes, expected) => {
    expect(orderActionEntries(order(changes), now).map((entry) => entry.id)).toEqual(expected);
  });
});
