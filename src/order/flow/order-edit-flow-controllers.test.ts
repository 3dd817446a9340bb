/*
 * Runs the controllers that edit an existing order against a harness that records what is stored.
 * A table drives the public and the lazy private controller: a fresh controller is put on the
 * periodicity step, given one operation by name, then checked for its step, whether its order
 * object was replaced, and the chosen specialists. The remaining tests cover what that table can't
 * show: a failing suitability check, storing on commit, and the add-specialist controller, where
 * choosing specialists is itself the save. Operations are called through the shared base type, so
 * one map of calls serves all three controllers.
 */
import { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';
import type { ServiceTypeFilterValueModel } from '@/src/directories/service-type-filter-value-model';
import { ServicesFlowState } from '@/src/directories/services-flow-state';
import { FilterValue } from '@/src/filter/filter-value';
import { OrderData } from '@/src/order/data/order-data';
import { OrderFilterData } from '@/src/order/data/order-filter-data';
import { OrderVenuesData } from '@/src/order/data/order-venues-data';
import { RepeatRange } from '@/src/order/data/repeat-range';
import type { OrderEditFlowController } from '@/src/order/flow/order-edit-flow-controller';
import { OrderEditFlowState as S } from '@/src/order/flow/order-edit-flow-state';
import { OrderEditPrivateAddSpecialistFlowController } from '@/src/order/flow/order-edit-private-add-specialist-flow-controller';
import { OrderEditPrivateLazyFlowController } from '@/src/order/flow/order-edit-private-lazy-flow-controller';
import { OrderEditPublicFlowController } from '@/src/order/flow/order-edit-public-flow-controller';
import {
  category,
  filter,
  flowHarness,
  orderData,
  serviceType,
  settle,
  specialist,
} from '@/src/order/flow/order-flow-fixtures';
import { OrderVenuesFlowState } from '@/src/order/flow/order-venues-flow-state';

/**
 * The order and the harness both list tiles before colour, so answering colour in setFilterPage
 * answers the last filter of the list.
 */
const colour = filter(12, 1);
const tiles = filter(11, 2);
const withType = ServicesFlowState.withType({ category: category(), type: serviceType() });
const atHome = OrderVenuesData.create({
  isRemote: false,
  isMyAddress: true,
  isSpecialistAddress: false,
});
const text = (state: S) => S.toText(state);
/**
 * Builds the order anew for each call. The id 77, the title and the status come back in the commit
 * test, and the two specialists are the baseline for the table's last column.
 */
const existing = (isPrivate: boolean) =>
  OrderData.copyWith(
    orderData(
      {
        id: 77,
        serviceCategory: category(),
        serviceType: serviceType(),
        filters: [tiles, colour].map((f) => OrderFilterData.unanswered(f)),
        specialists: [specialist(101), specialist(102)],
        title: 'Tiles',
        status: 'active',
      },
      isPrivate,
    ),
    {},
  );

type Step = (c: OrderEditFlowController) => Promise<void>;
/**
 * Keyed by method name so that a table row can pick its call with a string. The key type is plain
 * string, so a misspelt name in a row compiles and fails only when the test runs.
 */
const steps: Record<string, Step> = {
  storeServices: (c) => c.storeServices(withType),
  updateServices: (c) => c.updateServices(withType),
  setFilterPage: (c) =>
    c.setFilterPage(colour, FilterValue.customized<ServiceTypeFilterValueModel>('V', 'glossy')),
  storeVenues: (c) => c.storeVenues(atHome),
  changeVenues: (c) => c.changeVenues(atHome),
  updateVenues: (c) => c.updateVenues(OrderVenuesFlowState.myAddress),
  // setSpecialists takes a whole order, so the answer is the controller's current order with 105
  // in place of 101 and 102. The lazy private controller ends with [105]; the public one ignores
  // the call and keeps both.
  setSpecialists: (c) =>
    c.setSpecialists(OrderData.copyWith(c.data, { specialists: [specialist(105)] })),
  // The month index counts from zero, so 4 is May. Building the date in UTC gives the same instant
  // whatever time zone the tests run in.
  setStartDate: (c) => c.setStartDate({ startDate: new Date(Date.UTC(2025, 4, 2)) }),
  setPeriodicity: (c) => c.setPeriodicity(RepeatRange.everyDay),
  setDescription: (c) => c.setDescription('90', 'Kitchen'),
  setTitle: (c) => c.setTitle({ title: 'New title' }),
  commit: (c) => c.commit(),
  handleTrailingAction: (c) => c.handleTrailingAction(),
};

// Each row: the operation, the next state (null: unchanged), whether the order changes, and the
// chosen specialists afterwards (102 no longer suits a new venue).
describe.each([
  [
    'public',
    (h: ReturnType<typeof flowHarness>) =>
      new OrderEditPublicFlowController({ ref: h.container, data: existing(false) }),
    [
      ['storeServices', S.landing, true, [101, 102]],
      ['updateServices', null, false, [101, 102]],
      ['setFilterPage', S.landing, true, [101, 102]],
      ['storeVenues', S.landing, true, [101]],
      ['changeVenues', null, true, [101, 102]],
      ['updateVenues', null, false, [101, 102]],
      ['setSpecialists', null, false, [101, 102]],
      ['setStartDate', S.landing, true, [101, 102]],
      ['setPeriodicity', S.landing, true, [101, 102]],
      ['setDescription', S.landing, true, [101, 102]],
      ['setTitle', S.landing, true, [101, 102]],
      ['handleTrailingAction', null, false, [101, 102]],
    ] as const,
  ],
  [
    'private (lazy)',
    (h: ReturnType<typeof flowHarness>) =>
      new OrderEditPrivateLazyFlowController({ ref: h.container, data: existing(true) }),
    [
      ['storeServices', S.landing, true, [101, 102]],
      ['setFilterPage', S.landing, true, [101, 102]],
      ['storeVenues', S.landing, true, [101, 102]],
      ['changeVenues', null, true, [101, 102]],
      ['setSpecialists', S.landing, true, [105]],
      ['setStartDate', S.landing, true, [101, 102]],
      ['setTitle', S.landing, true, [101, 102]],
    ] as const,
  ],
])('editing a %s order from its landing page', (_, make, rows) => {
  // The rows are readonly tuples because of "as const"; spreading each one gives the mutable array
  // that test.each spreads into the arguments.
  test.each(rows.map((row) => [...row]))(
    '%s leads to %s',
    async (name, expected, changesData, specialists) => {
      const harness = flowHarness({
        filtersByType: { 5: [tiles, colour] },
        // Specialist 102 is reported as unsuitable in all rows, yet only storeVenues on the public
        // order drops it, leaving [101]. The private rows and changeVenues keep both, which shows
        // that they don't act on this answer.
        unsuitable: () => [102],
      });
      const controller = make(harness);
      // The controller opens on the landing page, so a row expecting landing would pass even if
      // the operation never moved. Starting from periodicity makes a move and a non-move tell
      // apart.
      controller.state = S.periodicity;
      const before = controller.data;
      await steps[name](controller);
      // States are compared by their text form, and a null in the row stands for the periodicity
      // step set above.
      expect(text(controller.state)).toBe(text(expected ?? S.periodicity));
      // This compares object identity: an order rebuilt with equal values still counts as changed,
      // while an operation that does nothing must leave the very same object installed.
      expect(controller.data !== before).toBe(changesData);
      expect(OrderData.specialistIds(controller.data)).toEqual(specialists);
      // Nothing is stored and no draft is kept until a save action.
      expect(harness.stored).toEqual([]);
      // A draft could be written after the step's promise has completed, so the test waits before
      // it looks at the writes.
      await settle();
      expect(harness.store.writes).toEqual([]);
    },
  );

  // Progress and navigation match what the base class answers by default, so an override that
  // changes either one for these two controllers fails here.
  test('they give no progress, have no trailing button and stack steps over the landing page', () => {
    const controller = make(flowHarness());
    expect(controller.progressFor(S.title)).toBeNull();
    expect(controller.trailingActionType).toBe('reset');
    expect(controller.navigationBehavior).toBe('landing');
    expect(text(controller.state)).toBe(text(S.landing));
  });
});

// isFilterRequired is abstract, with no default to fall back on, so the answer of each of the two
// classes is pinned separately.
test('filters are required on a public order only', () => {
  const harness = flowHarness();
  expect(
    new OrderEditPublicFlowController({ ref: harness.container, data: existing(false) })
      .isFilterRequired,
  ).toBe(true);
  expect(
    new OrderEditPrivateLazyFlowController({ ref: harness.container, data: existing(true) })
      .isFilterRequired,
  ).toBe(false);
});

// The suitability request has to finish before the order or the step is touched. If either were
// updated first, a rejected request would leave the editor holding venues that had not been
// checked against the specialists.
test('a failed suitability check keeps the public order and the venue step', async () => {
  const harness = flowHarness({ unsuitable: () => Promise.reject(new Error('502')) });
  const controller = new OrderEditPublicFlowController({
    ref: harness.container,
    data: existing(false),
  });
  controller.state = S.venues();
  const before = controller.data;
  await expect(controller.storeVenues(atHome)).rejects.toThrow('502');
  // Identity is the stricter check here: even an equal copy of the order would mean that something
  // was installed before the failure.
  expect(controller.data).toBe(before);
  expect(text(controller.state)).toBe(text(S.venues()));
});

test('commit stores the edited order under its id', async () => {
  const harness = flowHarness();
  const controller = new OrderEditPublicFlowController({
    ref: harness.container,
    data: existing(false),
  });
  // Only the status is given, so the title must survive from the opened order: the stored row is
  // 77, "Tiles", "draft", where the order started as active. Setting the title stores nothing by
  // itself; the commit that follows does.
  await controller.setTitle({ status: 'draft' });
  await controller.commit();
  expect(harness.stored.map((r) => [r.id, r.title, r.status])).toEqual([[77, 'Tiles', 'draft']]);
});

describe('adding specialists to a private order', () => {
  // The application state starts inside the editor, so that closing it shows as a change to home
  // and staying open shows as the unchanged orderEdit state.
  const opened = AppState.orderEdit({
    order: existing(true),
    intent: { runtimeType: 'specialists' },
    isServicesCompleted: false,
    useCache: false,
  });

  test('the choice is stored at once and the editor closes; nothing else does anything', async () => {
    const harness = flowHarness({ overrides: [appStateProvider.overrideWith(() => opened)] });
    const controller = new OrderEditPrivateAddSpecialistFlowController({
      ref: harness.container,
      data: existing(true),
    });
    expect(text(controller.state)).toBe(text(S.specialists));
    // These calls run in sequence on one controller, so a change made by an earlier one would
    // still be visible in the checks after the loop.
    for (const name of [
      'storeServices',
      'storeVenues',
      'setTitle',
      'commit',
      'handleTrailingAction',
    ]) {
      await steps[name](controller);
    }
    // Compared by value, because existing(true) builds a second order that is not the controller's
    // own object.
    expect(OrderData.equals(controller.data, existing(true))).toBe(true);
    expect(harness.stored).toEqual([]);

    await steps.setSpecialists(controller);
    expect(harness.stored.map((r) => [r.id, r.specialistIds])).toEqual([[77, [105]]]);
    expect(harness.container.read(appStateProvider)).toEqual(AppState.home);
  });

  test('a failed store keeps the editor open holding the choice', async () => {
    const harness = flowHarness({
      storeFailure: () => new Error('500'),
      overrides: [appStateProvider.overrideWith(() => opened)],
    });
    const controller = new OrderEditPrivateAddSpecialistFlowController({
      ref: harness.container,
      data: existing(true),
    });
    // The choice is installed before the store is attempted, so after the error the controller
    // holds [105] and not the original pair. Going home comes after a successful store, which is
    // why the application state still says orderEdit.
    await expect(steps.setSpecialists(controller)).rejects.toThrow('500');
    expect(OrderData.specialistIds(controller.data)).toEqual([105]);
    expect(harness.container.read(appStateProvider).runtimeType).toBe('orderEdit');
  });
});
