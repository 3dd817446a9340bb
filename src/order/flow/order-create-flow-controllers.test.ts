/*
 * Runs the public, private and single-specialist creation controllers against a harness that
 * records stored orders, suitability queries and address checks. A table of named operations is
 * applied from one and the same step, to show where each operation leads in the public and the
 * private flow. Other tests walk through a whole creation, or make a request fail and look at the
 * order and the step left behind. Results are read from the controller's `data` and `state` and
 * from the harness records.
 */
import type { ServiceTypeFilterValueModel } from '@/src/directories/service-type-filter-value-model';
import { ServicesFlowState } from '@/src/directories/services-flow-state';
import { AppNotFoundError } from '@/src/errors/app-error';
import { FilterValue } from '@/src/filter/filter-value';
import { MyAddressModel } from '@/src/order/data/my-address-model';
import { OrderData } from '@/src/order/data/order-data';
import { OrderFilterData } from '@/src/order/data/order-filter-data';
import { OrderVenuesData } from '@/src/order/data/order-venues-data';
import { RepeatRange } from '@/src/order/data/repeat-range';
import type { OrderCreateFlowController } from '@/src/order/flow/order-create-flow-controller';
import { OrderCreateIndividualFlowController } from '@/src/order/flow/order-create-individual-flow-controller';
import { OrderCreatePrivateFlowController } from '@/src/order/flow/order-create-private-flow-controller';
import { OrderCreatePublicFlowController } from '@/src/order/flow/order-create-public-flow-controller';
import { OrderEditFlowState as S } from '@/src/order/flow/order-edit-flow-state';
import {
  captureDeveloperLog,
  category,
  filter,
  flowHarness,
  type FlowHarnessOptions,
  orderData,
  serviceType,
  specialist,
} from '@/src/order/flow/order-flow-fixtures';
import { OrderVenuesFlowState } from '@/src/order/flow/order-venues-flow-state';
import { SpecialistDetailsModel } from '@/src/profile/data/specialist-details-model';

// Listed by the server as 11 then 12; shown as 12 then 11.
const tiles = filter(11, 2);
const colour = filter(12, 1);
/**
 * The fixtures' category has id 1 and their type id 5; the expected filter steps and the harness's
 * `filtersByType` rely on these ids.
 */
const withType = ServicesFlowState.withType({ category: category(), type: serviceType() });
const answer = FilterValue.customized<ServiceTypeFilterValueModel>(
  'ServiceTypeFilterValueModel',
  'glossy',
);
const home = MyAddressModel.create({ latitude: 35.1, longitude: 33.3, address: 'Home' });
const remote = OrderVenuesData.create({
  isRemote: true,
  isMyAddress: false,
  isSpecialistAddress: false,
});
const atHome = OrderVenuesData.create({
  isRemote: false,
  isMyAddress: true,
  isSpecialistAddress: false,
  myAddress: home,
});
/**
 * `Date.UTC` counts months from 0, so month 4 is May. Building the value in UTC gives the same
 * instant in every time zone.
 */
const start = new Date(Date.UTC(2025, 4, 2));

type Step = (c: OrderCreateFlowController) => Promise<void>;
/**
 * Operations under the names used in the tables, with fixed arguments, so a row states only what
 * it expects. A row's name must match a key exactly, or `steps[name]` is undefined and calling it
 * throws.
 */
const steps: Record<string, Step> = {
  storeServices: (c) => c.storeServices(withType),
  updateServices: (c) => c.updateServices(withType),
  'setFilterPage (first page)': (c) => c.setFilterPage(colour, answer),
  'setFilterPage (last page)': (c) => c.setFilterPage(tiles, answer),
  storeVenues: (c) => c.storeVenues(atHome),
  // Takes the same venues as `storeVenues` but only records them; the tables expect the step to
  // stay where it was.
  changeVenues: (c) => c.changeVenues(atHome),
  updateVenues: (c) => c.updateVenues(OrderVenuesFlowState.myAddress),
  // Offers a list holding only 105, so the ids left in the order tell whether a flow took its
  // specialists from this step.
  setSpecialists: (c) =>
    c.setSpecialists(OrderData.copyWith(c.data, { specialists: [specialist(105)] })),
  setStartDate: (c) => c.setStartDate({ startDate: start }),
  setPeriodicity: (c) => c.setPeriodicity(RepeatRange.everyWeek, 3),
  setDescription: (c) => c.setDescription('120', 'Two rooms'),
  setTitle: (c) => c.setTitle({ status: 'draft', title: 'Tiles' }),
  commit: (c) => c.commit(),
};

// An order well into its creation: service chosen, both filters unanswered, two specialists.
const startedData = () =>
  orderData({
    serviceCategory: category(),
    serviceType: serviceType(),
    filters: [tiles, colour].map((f) => OrderFilterData.unanswered(f)),
    specialists: [specialist(101), specialist(102)],
  });

/**
 * The harness lists the same two filters that the started order carries, so loading them again for
 * type 5 gives the same pages.
 */
const harnessOptions: FlowHarnessOptions = {
  filtersByType: { 5: [tiles, colour] },
  // Specialist 102 is reported as unsuitable: a flow that checks its specialists ends with 101
  // alone, one that does not keeps both.
  unsuitable: () => [102],
};

/**
 * States are compared through their text because `toBe` tests identity, and two equal states built
 * separately would fail it.
 */
const text = (state: S) => S.toText(state);

// Creation controllers write to `DeveloperLog` on each state change, so this is set up for the
// whole file and not in single tests.
captureDeveloperLog();

describe('public creation: each operation, from any step', () => {
  // The test starts on the description step, so a row expecting `S.description` stands for an
  // operation that leaves the step alone, except `setPeriodicity`, which moves there itself.
  // `colour` is the first page and leads to index 1; `tiles` is the last and leads to the venues.
  test.each([
    ['storeServices', S.filters({ categoryId: 1, typeId: 5, index: 0 })],
    ['updateServices', S.services({ initialState: withType })],
    ['setFilterPage (first page)', S.filters({ categoryId: 1, typeId: 5, index: 1 })],
    ['setFilterPage (last page)', S.venues()],
    ['storeVenues', S.startDate],
    ['changeVenues', S.description],
    ['updateVenues', S.venues({ initialState: OrderVenuesFlowState.myAddress })],
    ['setSpecialists', S.description],
    ['setStartDate', S.periodicity],
    ['setPeriodicity', S.description],
    ['setDescription', S.title],
    ['setTitle', S.description],
    ['commit', S.description],
  ])('%s leads to %s', async (name, expected) => {
    const harness = flowHarness(harnessOptions);
    const controller = new OrderCreatePublicFlowController({
      ref: harness.container,
      data: startedData(),
      useCache: false,
    });
    // Assigning the state places the controller in the middle of the flow without walking there.
    controller.state = S.description;
    const before = controller.data;
    await steps[name](controller);
    expect(text(controller.state)).toBe(text(expected));
    // The public flow never checks its specialists and never takes them from a step.
    expect(OrderData.specialistIds(controller.data)).toEqual([101, 102]);
    expect(harness.unsuitableQueries).toEqual([]);
    // These three must leave the order untouched in a public creation, so the very same object is
    // expected and not merely an equal one.
    if (name === 'setSpecialists' || name === 'updateServices' || name === 'updateVenues') {
      expect(controller.data).toBe(before);
    }
  });

  test('a whole walk: the type’s filters in display order, then the rest; the title stores twice', async () => {
    const harness = flowHarness(harnessOptions);
    const controller = new OrderCreatePublicFlowController({
      ref: harness.container,
      data: orderData(),
      useCache: false,
    });
    // The opening step is recorded by hand, since the subscription reports only what changes after
    // it.
    const seen = [text(controller.state)];
    controller.subscribe(() => seen.push(text(controller.state)));
    await controller.storeServices(withType);
    await controller.setFilterPage(colour, answer);
    await controller.setFilterPage(tiles, answer);
    // This call adds nothing to `seen`, because it updates the order without assigning a state.
    // Its remote venues are then replaced by `atHome`, which is why the stored orders have
    // `isMyAddress` true.
    await controller.changeVenues(remote);
    await controller.storeVenues(atHome);
    await controller.setStartDate({ startDate: start });
    await controller.setPeriodicity(RepeatRange.everyWeek, 3);
    await controller.setDescription('120', 'Two rooms');
    await controller.setTitle({ status: 'draft', title: 'Tiles' });
    await controller.commit();
    expect(seen).toEqual(
      [
        S.services(),
        S.services({ initialState: withType }),
        S.filters({ categoryId: 1, typeId: 5, index: 0 }),
        S.filters({ categoryId: 1, typeId: 5, index: 1 }),
        S.venues(),
        S.startDate,
        S.periodicity,
        S.description,
        S.title,
      ].map(text),
    );
    // `setTitle` stores the order while its id is still null. The stored order comes back into the
    // controller with id 900, so the store made by `commit` carries that id.
    expect(harness.stored.map((r) => [r.id, r.title, r.status, r.price, r.isMyAddress])).toEqual([
      [null, 'Tiles', 'draft', '120', true],
      [900, 'Tiles', 'draft', '120', true],
    ]);
    expect(harness.stored[0].repeatRange).toBe(RepeatRange.everyWeek);
  });

  test('a type without filters goes from the services straight to the venues', async () => {
    // With no filters listed for type 5 there is no page 0 to open.
    const harness = flowHarness({ filtersByType: {} });
    const controller = new OrderCreatePublicFlowController({
      ref: harness.container,
      data: orderData(),
      useCache: false,
    });
    await controller.storeServices(withType);
    expect(text(controller.state)).toBe(text(S.venues()));
  });

  test('filters that fail to load leave the order as it was, on the services step reached', async () => {
    const harness = flowHarness({ filtersFailure: new Error('offline') });
    const data = orderData({ title: 'Kept' });
    const controller = new OrderCreatePublicFlowController({
      ref: harness.container,
      data,
      useCache: false,
    });
    await expect(controller.storeServices(withType)).rejects.toThrow('offline');
    // The identical object is expected: a failed load must not leave the new type in the order
    // without its filters.
    expect(controller.data).toBe(data);
    // The services step is assigned before the filters are loaded, so it stands even when loading
    // fails.
    expect(text(controller.state)).toBe(text(S.services({ initialState: withType })));
  });
});

describe('private creation: each operation, from any step', () => {
  // The third column shows what became of specialists 101 and 102: `[101]` means a check dropped
  // 102, both ids mean the list was left alone, and `[105]` means the step replaced it. Filter
  // pages have no place in this flow, so answering one leads to the specialists.
  test.each([
    ['storeServices', S.specialists, [101]],
    ['updateServices', S.services({ initialState: withType }), [101, 102]],
    ['setFilterPage (first page)', S.specialists, [101]],
    ['storeVenues', S.specialists, [101]],
    ['changeVenues', S.description, [101, 102]],
    ['updateVenues', S.venues({ initialState: OrderVenuesFlowState.myAddress }), [101, 102]],
    ['setSpecialists', S.startDate, [105]],
    ['setStartDate', S.periodicity, [101]],
    ['setPeriodicity', S.description, [101, 102]],
    ['setDescription', S.title, [101, 102]],
    ['setTitle', S.description, [101, 102]],
  ])('%s leads to %s with specialists %j', async (name, expected, specialists) => {
    const harness = flowHarness(harnessOptions);
    const controller = new OrderCreatePrivateFlowController({
      ref: harness.container,
      data: startedData(),
      useCache: false,
    });
    controller.state = S.description;
    await steps[name](controller);
    expect(text(controller.state)).toBe(text(expected));
    expect(OrderData.specialistIds(controller.data)).toEqual(specialists);
  });

  test('the title only records; the order is stored once, by commit', async () => {
    const harness = flowHarness(harnessOptions);
    const controller = new OrderCreatePrivateFlowController({
      ref: harness.container,
      data: startedData(),
      useCache: false,
    });
    await controller.setTitle({ status: 'active', title: 'Paint' });
    // In the public flow the same call would already have stored the order; here nothing is sent
    // before `commit`.
    expect(harness.stored).toEqual([]);
    await controller.commit();
    expect(harness.stored.map((r) => [r.title, r.status, r.specialistIds])).toEqual([
      ['Paint', 'active', [101, 102]],
    ]);
  });

  test('a failed check keeps the order and the step', async () => {
    const harness = flowHarness({
      ...harnessOptions,
      // This must come after the spread, because the later key wins and replaces the shared answer
      // that names 102.
      unsuitable: () => Promise.reject(new Error('502')),
    });
    const data = startedData();
    const controller = new OrderCreatePrivateFlowController({
      ref: harness.container,
      data,
      useCache: false,
    });
    controller.state = S.startDate;
    await expect(controller.setStartDate({ startDate: start })).rejects.toThrow('502');
    // The order must be the same object, so the start date is not recorded either and the step can
    // be repeated from an unchanged order.
    expect(controller.data).toBe(data);
    expect(text(controller.state)).toBe(text(S.startDate));
  });
});

describe('an order offered to one specialist', () => {
  const details = SpecialistDetailsModel.create({ services: [], achievements: [] });
  // The offer is always aimed at specialist 12, while the order's own specialists vary with
  // `data`; the tests below depend on the difference.
  const individual = (harness: ReturnType<typeof flowHarness>, data: OrderData) =>
    new OrderCreateIndividualFlowController({
      ref: harness.container,
      data,
      targetSpecialistProfile: specialist(12),
      targetSpecialistDetails: details,
    });

  test('starts on the services step with the category chosen, or with nothing chosen', () => {
    const harness = flowHarness();
    // A category already in the order opens the services step at that category; without one the
    // step has no initial state.
    expect(text(individual(harness, orderData({ serviceCategory: category() })).state)).toBe(
      text(S.services({ initialState: ServicesFlowState.withCategory({ category: category() }) })),
    );
    expect(text(individual(harness, orderData()).state)).toBe(text(S.services()));
  });

  test('venues go on only once the server accepts the addresses for the chosen specialist', async () => {
    const harness = flowHarness();
    const controller = individual(harness, orderData({ specialists: [specialist(12)] }));
    await controller.storeVenues(atHome);
    // `atHome` sets only the customer's address, so the specialist's address goes to the check as
    // null.
    expect(harness.addressChecks).toEqual([
      expect.objectContaining({ specialistId: 12, myAddress: home, specialistAddress: null }),
    ]);
    expect(text(controller.state)).toBe(text(S.startDate));
  });

  // Both rows aim the offer at specialist 12, yet the first one fails for want of a specialist:
  // the check goes by the order's list and not by the target profile.
  test.each([
    ['without a chosen specialist', {}, [], AppNotFoundError],
    [
      'when the server refuses the address',
      { addressCheck: () => Promise.reject(new Error('422')) },
      [specialist(12)],
      Error,
    ],
  ])('venues stay on their step %s, the new venues kept', async (_, options, chosen, failure) => {
    const harness = flowHarness(options);
    const controller = individual(harness, orderData({ specialists: chosen }));
    const before = controller.state;
    await expect(controller.storeVenues(atHome)).rejects.toBeInstanceOf(failure);
    // Identity shows that no new state was assigned, not even one equal to the old.
    expect(controller.state).toBe(before);
    // The venues remain in the order although the check failed, unlike the start date of a private
    // creation, where a failed check leaves the order as it was.
    expect(controller.data.myAddress).toEqual(home);
  });
});
