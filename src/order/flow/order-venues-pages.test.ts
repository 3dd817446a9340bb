/*
 * Checks which pages lie beneath the current one and where a back step leads, for both ways of
 * walking the venues.
 */
import { OrderVenuesData } from '@/src/order/data/order-venues-data';
import { OrderVenuesFlowState as V } from '@/src/order/flow/order-venues-flow-state';
import { orderVenuesBack, orderVenuesPages } from '@/src/order/flow/order-venues-pages';

/**
 * The specialist's address is always chosen, so only the customer's flag varies between rows.
 */
const venues = (isMyAddress: boolean) =>
  OrderVenuesData.create({ isRemote: false, isMyAddress, isSpecialistAddress: true });

// The fourth and fifth rows differ in behavior alone: only the step-by-step walk puts the
// customer's page under the specialist's. In the last row no earlier pages are kept, so even a
// chosen customer's address adds none.
test.each([
  [V.index, true, true, 'stepByStep', ['index']],
  [V.myAddress, false, false, 'stepByStep', ['myAddress']],
  [V.myAddress, true, false, 'clickAndSetup', ['index', 'myAddress']],
  [V.specialistAddress, true, true, 'stepByStep', ['index', 'myAddress', 'specialistAddress']],
  [V.specialistAddress, true, true, 'clickAndSetup', ['index', 'specialistAddress']],
  [V.specialistAddress, true, false, 'stepByStep', ['index', 'specialistAddress']],
  [V.specialistAddress, false, true, 'stepByStep', ['specialistAddress']],
] as const)(
  '%s (earlier pages %p, my address %p, %s) stacks %j',
  (state, prepend, mine, behavior, pages) => {
    expect(orderVenuesPages(state, venues(mine), prepend, behavior)).toEqual(pages);
  },
);

test.each([
  [V.specialistAddress, true, 'stepByStep', 'myAddress'],
  [V.specialistAddress, true, 'clickAndSetup', 'index'],
  [V.specialistAddress, false, 'stepByStep', 'index'],
  [V.myAddress, true, 'stepByStep', 'index'],
] as const)('back from %s (my address %p, %s) leads to %s', (state, mine, behavior, next) => {
  expect(orderVenuesBack(state, venues(mine), behavior).runtimeType).toBe(next);
});
