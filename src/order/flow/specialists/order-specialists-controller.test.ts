/*
 * Exercises the specialists sub-flow controller against a harness container, from the suitability
 * check its constructor starts to the hand-back of the edited order. `setUp` builds the controller
 * and attaches listeners; a test then waits with `settle` if the starting check matters, calls a
 * handler, and reads the order and the page on top. The order and the page live in separate
 * notifiers, so tests check them apart. Async criteria changes are awaited, while page handlers
 * and choices of specialists take effect at once.
 */
import { deferred } from '@/platform/testing/deferred';
import { ServicesFlowState } from '@/src/directories/services-flow-state';
import { FilterValue } from '@/src/filter/filter-value';
import { OrderData } from '@/src/order/data/order-data';
import { OrderFilterData } from '@/src/order/data/order-filter-data';
import { OrderVenuesData } from '@/src/order/data/order-venues-data';
import {
  category,
  filter,
  filterValue,
  flowHarness,
  orderData,
  serviceType,
  settle,
  specialist,
  subType,
} from '@/src/order/flow/order-flow-fixtures';

import { OrderSpecialistsController } from './order-specialists-controller';
import { OrderSpecialistsFlowState as S } from './order-specialists-flow-state';

/**
 * Gives the frozen list of empty answers, in the order of its arguments. It serves both as a
 * starting order and as the result expected after a service change.
 */
const filterAnswers = (...filters: ReturnType<typeof filter>[]) =>
  Object.freeze(filters.map((item) => OrderFilterData.unanswered(item)));

/**
 * The constructor starts the suitability check before the listeners below are attached. Its
 * notification comes after an await, so listeners added synchronously here still hear it. Orders
 * handed to the editor are collected in `applied`.
 */
function setUp(data: OrderData, options: Parameters<typeof flowHarness>[0] = {}) {
  const harness = flowHarness(options);
  const applied: OrderData[] = [];
  const controller = new OrderSpecialistsController(harness.container, data, async (result) => {
    applied.push(result);
  });
  // Counted apart because one action can raise both: a finished criteria change first moves the
  // flow controller, then notifies about the order.
  let dataNotes = 0;
  let moves = 0;
  controller.addListener(() => dataNotes++);
  controller.flowController.addListener(() => moves++);
  return {
    harness,
    controller,
    applied,
    // The readers are functions because the controller replaces its order and state objects on
    // change. Each call to `notes` builds a new object, so a result kept earlier stays a fixed
    // snapshot.
    notes: () => ({ data: dataNotes, moves }),
    ids: () => OrderData.specialistIds(controller.data),
    state: () => controller.flowController.state,
  };
}

describe('the suitability check at the start', () => {
  test('an order without chosen specialists never asks the server, also after criteria change', async () => {
    const { harness, controller } = setUp(orderData({ serviceCategory: category() }), {
      filtersByType: { 5: [filter(1, 1)] },
    });
    await settle();
    await controller.setServices(
      ServicesFlowState.withType({ category: category(), type: serviceType() }),
    );
    await controller.setVenues(
      OrderVenuesData.create({ isRemote: true, isMyAddress: false, isSpecialistAddress: false }),
    );
    // Covers three occasions at once: the check at the start, the one after the services and the
    // one after the venues. With nobody chosen, none of them may reach the query.
    expect(harness.unsuitableQueries).toEqual([]);
  });

  test('a late answer removes only whom it names: a specialist chosen meanwhile stays', async () => {
    // Keeps the starting check pending, so that the choice can change before its answer arrives.
    const answer = deferred<number[]>();
    const t = setUp(orderData({ specialists: [specialist(1), specialist(2)] }), {
      unsuitable: () => answer.promise,
    });
    t.controller.onSpecialistAdded(specialist(3));
    answer.resolve([2]);
    await settle();
    // The choice is [1, 2, 3] when the answer [2] arrives, which leaves [1, 3]. Filtering the
    // order captured at the start would give [1] and lose the specialist added meanwhile.
    expect(t.ids()).toEqual([1, 3]);
    // The background check edits the order without moving the page, unlike a criteria change,
    // which ends on the summary.
    expect(t.state()).toBe(S.index);
  });
});

describe('state operations', () => {
  const cat = category();
  const type = serviceType();
  const subTypes = [subType(11)];
  // Each row holds a name, an order, the edit handler to call and the page expected on top. The
  // sub-type rows follow the order of the handler's tests: a null category wins over everything,
  // then an own type wins over a listed type, so the row with both expects `withCustomType`.
  test.each([
    [
      'category, always empty',
      orderData({ serviceCategory: cat }),
      'category',
      S.services(ServicesFlowState.empty),
    ],
    ['type without a category', orderData(), 'type', S.services(ServicesFlowState.empty)],
    [
      'type with the current type and own type',
      orderData({ serviceCategory: cat, serviceType: type, customServiceType: 'Own' }),
      'type',
      S.services(
        ServicesFlowState.withCategory({
          category: cat,
          initialType: type,
          initialCustomType: 'Own',
        }),
      ),
    ],
    [
      'sub-type without a category',
      orderData({ serviceType: type }),
      'subType',
      S.services(ServicesFlowState.empty),
    ],
    [
      'sub-type under an own type',
      orderData({ serviceCategory: cat, serviceType: type, customServiceType: 'Own' }),
      'subType',
      S.services(ServicesFlowState.withCustomType({ category: cat, customType: 'Own' })),
    ],
    [
      'sub-type under a type, with the current sub-types',
      orderData({
        serviceCategory: cat,
        serviceType: type,
        serviceSubTypes: subTypes,
        customServiceSubType: 'Mine',
      }),
      'subType',
      S.services(
        ServicesFlowState.withType({
          category: cat,
          type,
          initialSubTypes: subTypes,
          initialCustomSubType: 'Mine',
        }),
      ),
    ],
    [
      'sub-type without a type',
      orderData({ serviceCategory: cat }),
      'subType',
      S.services(ServicesFlowState.withCategory({ category: cat })),
    ],
    [
      'a filter before a type is chosen: unchanged',
      orderData({ serviceCategory: cat }),
      'filter',
      S.index,
    ],
    [
      'a filter of the type',
      orderData({ serviceCategory: cat, serviceType: type }),
      'filter',
      S.serviceTypeFilter(5, 2),
    ],
  ] as const)('%s', (_, data, operation, expected) => {
    const { controller, state } = setUp(data);
    // The handlers are synchronous and the page is set before they return, so the state can be
    // read without settling.
    if (operation === 'category') controller.onEditCategory();
    if (operation === 'type') controller.onEditType();
    if (operation === 'subType') controller.onEditSubType();
    if (operation === 'filter') controller.onEditServiceFilter(2);
    // Compared by value because `services` and `serviceTypeFilter` build a new object on each
    // call; `toBe` would fail even for a right result.
    expect(S.equals(state(), expected)).toBe(true);
  });
});

describe('criteria changes', () => {
  const first = filter(1, 1, [filterValue(10, 1)]);
  const second = filter(2, 2, [filterValue(20, 2), filterValue(21, 2)]);

  test('a new service empties every answer, drops unsuitable specialists and shows the summary', async () => {
    const answered = OrderFilterData.create({
      serviceTypeFilter: first,
      serviceTypeFilterValues: [filterValue(10, 1)],
      customFilterValue: 'x',
    });
    const t = setUp(
      orderData({
        serviceCategory: category(),
        serviceType: serviceType(),
        filters: [answered],
        specialists: [specialist(1), specialist(2)],
      }),
      {
        filtersByType: { 5: [first, second] },
        // Names specialist 1 only for a query with type 5 and two filter pages. The order starts
        // with one filter, so the removal shows that the check ran on the order rebuilt with both
        // filters of the new service.
        unsuitable: (query) =>
          query.serviceTypeId === 5 && query.filterPages.length === 2 ? [1] : [],
      },
    );
    await settle();
    // Moves off the starting page first, as happens when the services step is open, so that the
    // end on the summary is a move made by `setServices`.
    t.controller.flowController.update(() => S.services(ServicesFlowState.empty));
    await t.controller.setServices(
      ServicesFlowState.withType({ category: category(), type: serviceType() }),
    );
    // Filter 1 is listed before and after, yet its value 10 and its text 'x' are gone: answers are
    // not carried over even for a filter that remains.
    expect(t.controller.data.filters).toEqual(filterAnswers(first, second));
    expect(t.ids()).toEqual([2]);
    expect(t.state()).toBe(S.filters);
  });

  test('the empty services answer keeps the category; a failed filter load changes nothing', async () => {
    const data = orderData({ serviceCategory: category(), serviceType: serviceType() });
    const t = setUp(data, { filtersFailure: new Error('offline') });
    await expect(
      t.controller.setServices(
        ServicesFlowState.withType({ category: category(), type: serviceType(6) }),
      ),
    ).rejects.toThrow('offline');
    // The load rejects before the controller assigns anything, so this is the very same object,
    // not merely an equal one. The step that moves the page and notifies is not reached either,
    // hence both zeros below.
    expect(t.controller.data).toBe(data);
    expect(t.notes()).toEqual({ data: 0, moves: 0 });
    await t.controller.setServices(ServicesFlowState.empty);
    expect(t.controller.data.serviceCategory).toEqual(category());
    expect(t.controller.data.serviceType).toBeNull();
  });

  test('a filter answer replaces that filter in its place; one for an unlisted filter is dropped', async () => {
    const t = setUp(
      orderData({ serviceType: serviceType(), filters: filterAnswers(first, second) }),
    );
    // The value carries a listed choice and an own text together; they must land in separate
    // fields of the answer. Matching goes by filter id, so the ids stay [1, 2].
    await t.controller.setServiceTypeFilter(
      first,
      FilterValue.both('ServiceTypeFilterValueModel', 'Own', [filterValue(10, 1)]),
    );
    expect(t.controller.data.filters.map((answer) => answer.serviceTypeFilter.id)).toEqual([1, 2]);
    expect(t.controller.data.filters[0].serviceTypeFilterValues).toEqual([filterValue(10, 1)]);
    expect(t.controller.data.filters[0].customFilterValue).toBe('Own');
    const before = t.controller.data.filters;
    await t.controller.setServiceTypeFilter(
      filter(9, 9),
      FilterValue.customized('ServiceTypeFilterValueModel', 'Lost'),
    );
    // Id 9 matches no entry, so mapping yields a new array with the same answers. That is why
    // equality is checked here and not identity.
    expect(t.controller.data.filters).toEqual(before);
  });

  test('a failed check after a venue change keeps the new venue, the state and the listeners quiet', async () => {
    // Turned on only after the starting check has settled. A throw during that check would be
    // caught in the background and would not reach the awaited call under test.
    let fail = false;
    const t = setUp(orderData({ specialists: [specialist(1)] }), {
      unsuitable: () => {
        if (fail) throw new Error('check failed');
        return [];
      },
    });
    await settle();
    t.controller.flowController.update(() => S.venues());
    // Taken after the move to the venues page, so that this move is already counted and any later
    // difference comes from `setVenues`.
    const before = t.notes();
    fail = true;
    await expect(
      t.controller.setVenues(
        OrderVenuesData.create({ isRemote: true, isMyAddress: false, isSpecialistAddress: false }),
      ),
    ).rejects.toThrow('check failed');
    // The venues are assigned before the check is awaited, so its rejection does not undo them. It
    // does skip the final step, which would have shown the summary and notified.
    expect(t.controller.data.isRemote).toBe(true);
    expect(t.state().runtimeType).toBe('venues');
    expect(t.notes()).toEqual(before);
  });
});

describe('choosing specialists', () => {
  test('choosing one already chosen keeps one entry in its place with the newer profile', () => {
    const t = setUp(orderData({ specialists: [specialist(1), specialist(2)] }));
    // Same id with another name: the match is by id, so the entry at position 0 is replaced
    // instead of a second one being appended.
    const newer = { ...specialist(1), name: 'Newer' };
    t.controller.onSpecialistAdded(newer);
    expect(t.ids()).toEqual([1, 2]);
    expect(t.controller.specialists[0].name).toBe('Newer');
    t.controller.onSpecialistAdded(specialist(3));
    expect(t.ids()).toEqual([1, 2, 3]);
  });

  // Only the basket itself reacts to becoming empty. A profile opened from it has another kind, so
  // it stays on top although the basket beneath it is now empty.
  test.each([
    ['the basket returns to the search page', S.basket, S.index],
    ['a profile opened from the basket stays', S.specialist(1, true), S.specialist(1, true)],
  ])('removing the last one: %s', (_, from, expected) => {
    const t = setUp(orderData({ specialists: [specialist(1)] }));
    t.controller.flowController.update(() => from);
    t.controller.onSpecialistRemoved(specialist(1));
    expect(t.ids()).toEqual([]);
    expect(S.equals(t.state(), expected)).toBe(true);
  });

  test('clearing keeps the basket open; submitting hands the whole edited order to the editor', async () => {
    const t = setUp(orderData({ specialists: [specialist(1), specialist(2)] }));
    t.controller.flowController.update(() => S.basket);
    // Clearing writes the empty list directly and skips the basket test made when removing one
    // specialist, so the page does not change.
    await t.controller.onSpecialistsCleared();
    expect(t.ids()).toEqual([]);
    expect(t.state()).toBe(S.basket);
    t.controller.onSpecialistAdded(specialist(7));
    await t.controller.onSubmitPressed();
    // One entry proves one hand-over. It equals the controller's current order, including
    // specialist 7, who was added after the clearing.
    expect(t.applied).toEqual([t.controller.data]);
    expect(OrderData.specialistIds(t.applied[0])).toEqual([7]);
  });
});
