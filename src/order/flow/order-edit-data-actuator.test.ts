/*
 * Checks the functions that turn one answer of the order editor into a new version of the order,
 * along with the suitability check and the final storing. The build functions take the current
 * order and an answer and return the order that the controllers then keep; only the services
 * answer needs the container, to look up the filters of the chosen type. The tests concentrate on
 * what an answer resets besides its own fields, since later steps rely on nothing stale being left
 * behind. The server's side is played by the flow harness, which records the queries and requests
 * it receives.
 */
import type { ServiceTypeFilterValueModel } from '@/src/directories/service-type-filter-value-model';
import { ServicesFlowState } from '@/src/directories/services-flow-state';
import { FilterValue } from '@/src/filter/filter-value';
import { MyAddressModel } from '@/src/order/data/my-address-model';
import { OrderData } from '@/src/order/data/order-data';
import { OrderFilterData } from '@/src/order/data/order-filter-data';
import { OrderVenuesData } from '@/src/order/data/order-venues-data';
import {
  buildDataWithAllVenues,
  buildDataWithFilterValue,
  buildDataWithServices,
  buildDataWithTitle,
  commitData,
  removeSpecialistsIfNeed,
  withoutSpecialists,
} from '@/src/order/flow/order-edit-data-actuator';
import {
  category,
  filter,
  filterValue,
  flowHarness,
  orderData,
  serviceType,
  specialist,
  subType,
} from '@/src/order/flow/order-flow-fixtures';

/**
 * Value ids do not repeat across filters (1 and 2 for tiles, 3 for colour), so an id in an
 * expectation also tells which filter it belongs to.
 */
const tiles = filter(11, 1, [filterValue(1, 11), filterValue(2, 11)]);
const colour = filter(12, 2, [filterValue(3, 12)]);
const size = filter(13, 3);
/**
 * Keeps the order of the list, which the tests below depend on.
 */
const filterIds = (data: OrderData) => data.filters.map((answer) => answer.serviceTypeFilter.id);
/**
 * The filter must be present in the order; if it is missing, reading the result throws and the
 * test fails.
 */
const answered = (data: OrderData, id: number) =>
  data.filters.find((answer) => answer.serviceTypeFilter.id === id)!;

describe('buildDataWithServices', () => {
  // One container serves the whole group. Only type 5 has filters, so a list of filters in a
  // result means that type 5 was looked up.
  const { container } = flowHarness({ filtersByType: { 5: [tiles, colour] } });
  // Starts with sub-types and with an answer holding both a listed value and own wording, so that
  // each kind has something to lose.
  const start = orderData({
    serviceCategory: category(),
    serviceType: serviceType(),
    serviceSubTypes: [subType(9)],
    filters: [
      OrderFilterData.create({
        serviceTypeFilter: tiles,
        serviceTypeFilterValues: [filterValue(1, 11)],
        customFilterValue: 'big',
      }),
    ],
  });

  test('choosing the same type again still empties every filter answer', async () => {
    const services = ServicesFlowState.withType({ category: category(), type: serviceType() });
    const data = await buildDataWithServices(container, start, services);
    // The old order knew only tiles, while the result has colour too: the list is rebuilt from the
    // type's filters instead of being emptied in place.
    expect(data.filters).toEqual([
      OrderFilterData.unanswered(tiles),
      OrderFilterData.unanswered(colour),
    ]);
    // The sub-types go as well, because this services state carries none. They survive only when
    // the state brings them along, as in the last row of the table below.
    expect(data.serviceSubTypes).toBeNull();
  });

  test('the empty services state keeps the category and clears type, own texts and sub-types', async () => {
    const data = await buildDataWithServices(
      container,
      OrderData.copyWith(start, { customServiceSubType: 'mosaic' }),
      ServicesFlowState.empty,
    );
    // The category is the one field of this answer that an empty state does not clear, which lets
    // the customer restart the choice inside the same category.
    expect(data.serviceCategory).toEqual(category());
    expect([data.serviceType, data.customServiceType, data.serviceSubTypes]).toEqual([
      null,
      null,
      null,
    ]);
    expect(data.customServiceSubType).toBeNull();
    // Without a type there is nothing to look up, so the list is empty and does not keep the
    // former type's filters.
    expect(data.filters).toEqual([]);
    expect(data.title).toBe(start.title);
  });

  // A type is either listed or in the customer's own words, and the same goes for sub-types: each
  // row expects null for the form that was not used.
  test.each([
    [
      'an own type',
      ServicesFlowState.withCustomType({ category: category(2), customType: 'Roofing' }),
      { category: 2, type: null, customType: 'Roofing', subTypes: null, customSubType: null },
    ],
    [
      'an own sub-type',
      ServicesFlowState.withCustomSubType({
        category: category(),
        type: serviceType(),
        customSubType: 'Mosaic',
      }),
      { category: 1, type: 5, customType: null, subTypes: null, customSubType: 'Mosaic' },
    ],
    [
      'a type step keeping earlier sub-types',
      ServicesFlowState.withType({
        category: category(),
        type: serviceType(),
        initialSubTypes: [subType(9)],
      }),
      { category: 1, type: 5, customType: null, subTypes: [9], customSubType: null },
    ],
  ])('takes %s', async (_, services, expected) => {
    // Starts from an order without services, so every value found afterwards was taken from the
    // services state.
    const data = await buildDataWithServices(container, orderData(), services);
    // Reduced to ids, with a missing value turned into null, so that the table can state each
    // expectation in one line.
    expect({
      category: data.serviceCategory?.id,
      type: data.serviceType?.id ?? null,
      customType: data.customServiceType,
      subTypes: data.serviceSubTypes?.map((s) => s.id) ?? null,
      customSubType: data.customServiceSubType,
    }).toEqual(expected);
  });
});

describe('buildDataWithFilterValue', () => {
  const start = orderData({
    filters: [tiles, colour, size].map((f) => OrderFilterData.unanswered(f)),
  });

  // From 11, 12, 13, answering colour (12) gives 11, 13, 12, and then answering tiles (11) gives
  // 13, 12, 11. The list therefore shows the order of answering, so a position in it must not be
  // read as a page number.
  test('an answer replaces the earlier one and moves to the end', () => {
    const once = buildDataWithFilterValue(
      start,
      colour,
      FilterValue.predicated<ServiceTypeFilterValueModel>('ServiceTypeFilterValueModel', [
        filterValue(3, 12),
      ]),
    );
    expect(filterIds(once)).toEqual([11, 13, 12]);
    const again = buildDataWithFilterValue(
      once,
      tiles,
      FilterValue.empty<ServiceTypeFilterValueModel>('ServiceTypeFilterValueModel'),
    );
    // Even an empty answer counts as one and moves its filter to the end.
    expect(filterIds(again)).toEqual([13, 12, 11]);
    // Answering one filter leaves the answers of the others alone: colour still has value 3.
    expect(answered(again, 12).serviceTypeFilterValues.map((v) => v.id)).toEqual([3]);
  });

  // Listed values and own wording are recorded independently. Without listed values the result is
  // an empty list, whereas without own wording it is null.
  test.each([
    [
      'chosen values',
      FilterValue.predicated<ServiceTypeFilterValueModel>('V', [
        filterValue(1, 11),
        filterValue(2, 11),
      ]),
      [1, 2],
      null,
    ],
    [
      'own wording only',
      FilterValue.customized<ServiceTypeFilterValueModel>('V', 'huge'),
      [],
      'huge',
    ],
    [
      'both',
      FilterValue.both<ServiceTypeFilterValueModel>('V', 'huge', [filterValue(2, 11)]),
      [2],
      'huge',
    ],
    ['no answer', FilterValue.empty<ServiceTypeFilterValueModel>('V'), [], null],
  ])('records %s', (_, value, valueIds, wording) => {
    const answer = answered(buildDataWithFilterValue(start, tiles, value), 11);
    expect(answer.serviceTypeFilterValues.map((v) => v.id)).toEqual(valueIds);
    expect(answer.customFilterValue).toBe(wording);
  });
});

// The venues answer replaces the former one as a whole and is not merged with it. Were the old
// address kept, an order switched to remote work would still carry the customer's home.
test('venues copy all five fields, an absent address clearing the order’s', () => {
  const address = MyAddressModel.create({ latitude: 35, longitude: 33, address: 'Home' });
  const data = buildDataWithAllVenues(
    orderData({ myAddress: address, isMyAddress: true }),
    OrderVenuesData.create({ isRemote: true, isMyAddress: false, isSpecialistAddress: false }),
  );
  expect([data.isRemote, data.isMyAddress, data.isSpecialistAddress, data.myAddress]).toEqual([
    true,
    false,
    false,
    null,
  ]);
});

// The two fields treat absence differently: a missing title leaves "Old", but a missing status
// turns "draft" into null. A caller that wants to keep the status has to pass it again.
test.each([
  ['no title keeps the current one; no status clears it', {}, 'Old', null],
  [
    'a title and a status replace both',
    { title: 'New', status: 'active' as const },
    'New',
    'active',
  ],
])('setTitle: %s', (_, values, title, status) => {
  const data = buildDataWithTitle(orderData({ title: 'Old', status: 'draft' }), values);
  expect([data.title, data.status]).toEqual([title, status]);
});

describe('the suitability check', () => {
  test('an order without chosen specialists asks nothing', async () => {
    const harness = flowHarness();
    const data = orderData({ serviceCategory: category() });
    // Compares identity, not content: with nobody to check, the very same order object comes back.
    expect(await removeSpecialistsIfNeed(harness.container, data)).toBe(data);
    expect(harness.unsuitableQueries).toEqual([]);
  });

  test('drops the specialists the server names, the others in order, asking with the order’s query', async () => {
    // The harness answers with the ids that do not suit, so 102 is the one to go and the rest
    // stay.
    const harness = flowHarness({ unsuitable: () => [102] });
    const data = orderData({
      serviceCategory: category(),
      specialists: [specialist(101), specialist(102), specialist(103)],
    });
    const checked = await removeSpecialistsIfNeed(harness.container, data);
    expect(OrderData.specialistIds(checked)).toEqual([101, 103]);
    expect(harness.unsuitableQueries).toHaveLength(1);
    // All chosen specialists go into a single query, together with the order's own criteria such
    // as its category.
    expect(harness.unsuitableQueries[0].ids).toEqual([101, 102, 103]);
    expect(harness.unsuitableQueries[0].filter.serviceCategoryId).toBe(1);
  });

  // The order may change while the server is answering. Removing the named ids from the current
  // order keeps 104, whereas putting back the order that was sent with the query would lose that
  // choice.
  test('applied later, it removes only whom it names: a specialist chosen meanwhile stays', () => {
    const current = orderData({ specialists: [specialist(101), specialist(104), specialist(102)] });
    expect(OrderData.specialistIds(withoutSpecialists(current, new Set([102])))).toEqual([
      101, 104,
    ]);
  });
});

describe('commitData', () => {
  test('creates the order, then updates the same order with the id it got', async () => {
    const harness = flowHarness();
    const first = await commitData(harness.container, orderData({ title: 'Paint' }));
    expect(first.id).toBe(900);
    // Continues from the returned order, which carries id 900. The first order still has no id, so
    // committing a copy of that one would again send null.
    await commitData(harness.container, OrderData.copyWith(first, { title: 'Paint walls' }));
    // The request's id decides between the two cases: null creates an order, 900 updates the one
    // just created.
    expect(harness.stored.map((request) => [request.id, request.title])).toEqual([
      [null, 'Paint'],
      [900, 'Paint walls'],
    ]);
  });
});
