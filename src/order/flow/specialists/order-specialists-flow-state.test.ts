/*
 * Checks the page states of the specialists sub-flow as plain values, without a controller. The
 * table ties each state's page stack to the state that going back yields, and the later tests
 * cover equality, hashing and text.
 */
import { ServicesFlowState } from '@/src/directories/services-flow-state';
import { category } from '@/src/order/flow/order-flow-fixtures';
import { OrderVenuesFlowState } from '@/src/order/flow/order-venues-flow-state';

import { OrderSpecialistsFlowState as S } from './order-specialists-flow-state';

// Columns are the name, the state, its stack from bottom to top and the state after going back.
// The index row returns itself because the bottom page is not popped. The two profile rows differ
// only in `fromBasket`, which decides both the stack and the way back.
test.each([
  ['index', S.index, ['index'], S.index],
  ['filters', S.filters, ['index', 'filters'], S.index],
  ['services', S.services(ServicesFlowState.empty), ['index', 'filters', 'services'], S.filters],
  ['a filter', S.serviceTypeFilter(5, 1), ['index', 'filters', 'serviceTypeFilter'], S.filters],
  ['venues', S.venues(), ['index', 'filters', 'venues'], S.filters],
  ['a profile from the list', S.specialist(3, false), ['index', 'specialist'], S.index],
  ['a profile from the basket', S.specialist(3, true), ['index', 'basket', 'specialist'], S.basket],
  ['basket', S.basket, ['index', 'basket'], S.index],
])('%s: stack and back', (_, state, stack, afterBack) => {
  expect(S.stack(state)).toEqual(stack);
  expect(S.equals(S.popped(state), afterBack)).toBe(true);
});

test('equality by kind and fields; venues by kind alone', () => {
  expect(S.equals(S.specialist(1, true), S.specialist(1, true))).toBe(true);
  expect(S.equals(S.specialist(1, true), S.specialist(1, false))).toBe(false);
  expect(S.equals(S.serviceTypeFilter(5, 1), S.serviceTypeFilter(5, 2))).toBe(false);
  // Each side gets its own `category()` call, so the match rests on comparing contents.
  const withCategory = S.services(ServicesFlowState.withCategory({ category: category() }));
  expect(
    S.equals(withCategory, S.services(ServicesFlowState.withCategory({ category: category() }))),
  ).toBe(true);
  expect(S.equals(withCategory, S.services(ServicesFlowState.empty))).toBe(false);
  const venues = S.venues(OrderVenuesFlowState.myAddress);
  expect(S.equals(venues, S.venues())).toBe(true);
  // States that compare equal must hash alike, so the venues' initial state has to stay out of the
  // hash as well.
  expect(S.hash(venues)).toBe(S.hash(S.venues()));
  expect(S.equals(S.index, S.filters)).toBe(false);
});

test('text forms', () => {
  expect(S.toText(S.index)).toBe('OrderSpecialistsFlowState.index()');
  expect(S.toText(S.specialist(4, false))).toBe(
    'OrderSpecialistsFlowState.specialist(specialistId: 4, fromBasket: false)',
  );
});
