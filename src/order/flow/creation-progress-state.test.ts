/*
 * Pins the step counter of public and private creations to worked numbers. Each case builds an
 * order and a flow state, passes both to a progress function and compares the result as text. The
 * order decides how many pages count, and the state decides the position among them.
 */
import { ServicesFlowState } from '@/src/directories/services-flow-state';
import { OrderFilterData } from '@/src/order/data/order-filter-data';
import {
  type CreationProgressState,
  privateCreationProgress,
  publicCreationProgress,
} from '@/src/order/flow/creation-progress-state';
import { OrderEditFlowState as S } from '@/src/order/flow/order-edit-flow-state';
import { category, filter, orderData, serviceType } from '@/src/order/flow/order-flow-fixtures';
import { OrderVenuesFlowState as V } from '@/src/order/flow/order-venues-flow-state';

/**
 * Step and total are compared in one string, while null stays null, so a state without a counter
 * differs from any count.
 */
const shown = (p: CreationProgressState | null) =>
  p === null ? null : `${p.current} of ${p.total}`;
const services = (initialState: ServicesFlowState | null) => S.services({ initialState });
const atCategory = ServicesFlowState.withCategory({ category: category() });
const atType = ServicesFlowState.withType({ category: category(), type: serviceType() });

test('public creation: the worked example of a type with two filters and the customer’s address', () => {
  // The type gives t = 1 and a = 0, the two filters l = 2 and the address m = 1.
  const data = orderData({
    serviceCategory: category(),
    serviceType: serviceType(),
    filters: [filter(1, 1), filter(2, 2)].map((f) => OrderFilterData.unanswered(f)),
    isMyAddress: true,
    isSpecialistAddress: false,
  });
  const steps = [
    services(ServicesFlowState.empty),
    services(atCategory),
    services(atType),
    S.filters({ categoryId: 1, typeId: 5, index: 0 }),
    S.filters({ categoryId: 1, typeId: 5, index: 1 }),
    S.venues({ initialState: V.index }),
    S.venues({ initialState: V.myAddress }),
    S.startDate,
    S.periodicity,
    S.description,
    S.title,
  ];
  // The total grows along the walk: the services pages use a fixed 8, the two filters make it 10,
  // and the address page counts only from itself onwards, making 11. The start date is 1 + 2 + 1 +
  // 3 + 1 = 8.
  expect(steps.map((state) => shown(publicCreationProgress(data, state)))).toEqual([
    '1 of 8',
    '2 of 8',
    '3 of 8',
    '4 of 10',
    '5 of 10',
    '6 of 10',
    '7 of 11',
    '8 of 11',
    '9 of 11',
    '10 of 11',
    '11 of 11',
  ]);
});

// Without a type t is 0 and a is -1, so position and total both drop by one: the venues are 3 of
// 7. With both addresses the specialist's page follows the customer's, at 1 + 0 + 1 + 4 = 6 of 10.
test.each([
  [
    'own type (no type): venues',
    orderData({ customServiceType: 'x' }),
    S.venues({ initialState: V.index }),
    '3 of 7',
  ],
  ['own type (no type): title', orderData({ customServiceType: 'x' }), S.title, '7 of 7'],
  [
    'a type without filters: venues',
    orderData({ serviceType: serviceType() }),
    S.venues({ initialState: V.index }),
    '4 of 8',
  ],
  [
    'both addresses: the specialist-address page',
    orderData({ serviceType: serviceType(), isMyAddress: true, isSpecialistAddress: true }),
    S.venues({ initialState: V.specialistAddress }),
    '6 of 10',
  ],
  ['venues without a sub-page', orderData(), S.venues(), null],
  ['the landing page', orderData(), S.landing, null],
  ['the specialists step', orderData(), S.specialists, null],
])('public creation, %s', (_, data, state, expected) => {
  expect(shown(publicCreationProgress(data, state))).toBe(expected);
});

test.each([
  [S.specialists, '4 of 8'],
  [S.venues({ initialState: V.index }), '4 of 8'],
  [S.startDate, '5 of 8'],
  [S.title, '8 of 8'],
  [S.filters({ categoryId: 1, typeId: 5 }), null],
])('private creation with a type and no addresses: %s', (state, expected) => {
  // The order has a filter, yet a private creation leaves it out of the count, so the total stays
  // 8 and not 9.
  const data = orderData({
    serviceType: serviceType(),
    filters: [OrderFilterData.unanswered(filter(1, 1))],
  });
  expect(shown(privateCreationProgress(data, state))).toBe(expected);
});
