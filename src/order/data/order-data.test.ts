/*
 * Checks how the order editor's data is built, copied, stored as JSON and read back, along with
 * the smaller models it embeds or travels with. Most cases start from the shared order payload,
 * decode it to an order, derive editable data from that, and compare the result with literal
 * values or wire keys. A table then maps combinations of category, type and sub-type to the
 * services step at which editing resumes. The remaining groups cover filter pages, the list query,
 * status counters, reviews and addresses. The cases share no mutable state, so they can run in any
 * order.
 */
import { ServiceCategoryModel } from '@/src/directories/service-category-model';
import { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import { ServiceTypeModel } from '@/src/directories/service-type-model';
import { ServicesFlowState } from '@/src/directories/services-flow-state';
import { JsonConversionError } from '@/src/models/json-conversion-error';
import { FilterPageModel } from '@/src/order/data/filter-page-model';
import { MyAddressModel } from '@/src/order/data/my-address-model';
import { OrderBadgesModel } from '@/src/order/data/order-badges-model';
import { OrderData } from '@/src/order/data/order-data';
import { OrderFilterData } from '@/src/order/data/order-filter-data';
import { orderJson } from '@/src/order/data/order-fixtures';
import { OrderModel } from '@/src/order/data/order-model';
import { OrderReviewModel } from '@/src/order/data/order-review-model';
import { OrdersFilter } from '@/src/order/data/orders-filter';

describe('OrderData', () => {
  it('writes new data with no status key and nulls elsewhere', () => {
    // Filters and the repeat rule are never null in the data, so they appear here as an empty list
    // and "once" while the other unset fields are written as null.
    expect(OrderData.toJson(OrderData.create(false))).toEqual({
      is_private: false,
      id: null,
      service_category: null,
      service_type: null,
      custom_service_type: null,
      service_sub_types: null,
      custom_service_sub_type: null,
      filters: [],
      specialists: null,
      is_remote: null,
      is_specialist_address: null,
      is_my_address: null,
      my_address: null,
      specialist_address: null,
      repeat_range: 'once',
      repeat_day: null,
      title: null,
      number: null,
      description: null,
      price: null,
      started_at: null,
      ended_at: null,
      execution_at: null,
    });
  });

  it('reads back a draft it wrote, keys in order, dates as the day', () => {
    const data = OrderData.fromOrder(OrderModel.fromJson(orderJson()));
    // The time of 17:30 is there to be lost: writing keeps "2024-03-05" and reading gives midnight
    // UTC. Months count from zero, so 2 is March.
    const json = OrderData.toJson(
      OrderData.copyWith(data, { startedAt: new Date(Date.UTC(2024, 2, 5, 17, 30)) }),
    );
    // Status stands third because the order supplied one; only a null status has its key removed.
    expect(Object.keys(json).slice(0, 3)).toEqual(['is_private', 'id', 'status']);
    expect(json.started_at).toBe('2024-03-05');
    // Going through real JSON text shows that the written form holds nothing that a stored draft
    // would lose.
    const read = OrderData.fromJson(JSON.parse(JSON.stringify(json)));
    expect(read.startedAt).toEqual(new Date(Date.UTC(2024, 2, 5)));
    // The two JSON forms are compared, not the data, since the start time before writing and after
    // reading differs by the dropped hours.
    expect(OrderData.toJson(read)).toEqual(json);
    expect(read.specialists).toEqual([]);
  });

  it('reads a document holding only the privacy flag with the defaults', () => {
    // The defaults used for absent keys and the values spelled out in create are two separate
    // lists; this equality keeps them in step when a field is added.
    expect(OrderData.fromJson({ is_private: true })).toEqual(OrderData.create(true));
  });

  // An absent status or repeat rule has a default, but a present one with an unknown name is an
  // error. The last case fails inside a nested answer, which fails the whole document too.
  it.each([
    ['no privacy flag', {}],
    ['an unknown status', { is_private: true, status: 'closed' }],
    ['an unknown repeat rule', { is_private: true, repeat_range: 'weekly' }],
    [
      'a filter answer without values',
      { is_private: true, filters: [{ service_type_filter: null }] },
    ],
  ])('fails a document with %s', (_, json) => {
    expect(() => OrderData.fromJson(json)).toThrow(JsonConversionError);
  });

  it('copies with null clearing nullable fields but keeping the privacy flag, filters and rule', () => {
    const data = OrderData.copyWith(OrderData.create(true), {
      title: 'T',
      repeatRange: 'everyDay',
    });
    // For the three non-nullable fields copyWith turns null into undefined, which the base copy
    // takes as "no change". The title is passed through as null and so is cleared.
    const copy = OrderData.copyWith(data, {
      title: null,
      isPrivate: null,
      repeatRange: null,
      filters: null,
    });
    expect(copy).toMatchObject({
      title: null,
      isPrivate: true,
      repeatRange: 'everyDay',
      filters: [],
    });
  });

  it('takes overrides from the caller and the fixed fields from the order', () => {
    const order = OrderModel.fromJson(orderJson());
    // Null means something else here than in copyWith: a null title override counts as not given,
    // so the order's title stays. The draft status does replace the order's own active one.
    const data = OrderData.fromOrder(order, { title: null, status: 'draft', price: '350' });
    expect(data).toMatchObject({
      id: 5001,
      number: 'A-5001',
      title: order.title,
      status: 'draft',
      price: '350',
    });
    // Answers are made from the order's filters, not from its pages, so an order without filters
    // has no answers whatever its pages hold.
    expect(
      OrderData.fromOrder(OrderModel.fromJson({ ...orderJson(), service_type_filters: [] }))
        .filters,
    ).toEqual([]);
  });

  it('rebuilds filter answers sorted by the filter order, skipping unknown value ids', () => {
    const answers = OrderFilterData.listForData(OrderModel.fromJson(orderJson()));
    // Filter 12 comes first although the payload lists it second. It also shows that a filter with
    // no resolved values keeps its place with an empty list instead of dropping out.
    expect(
      answers.map((a) => [a.serviceTypeFilter.id, a.serviceTypeFilterValues.map((v) => v.id)]),
    ).toEqual([
      [12, []],
      [11, [5]],
    ]);
  });

  it('rebuilds filters of equal order by id, whatever order the server lists them in', () => {
    const json = orderJson();
    // The payload lists filter 11 before 12, and the second one is given id 3 below. With both at
    // order 1, a stable sort without a tie-break on id would leave 11 first; the expected result
    // is 3, then 11.
    const [eleven, twelve] = json.service_type_filters;
    const tied = {
      ...json,
      service_type_filters: [
        { ...eleven, order: 1 },
        { ...twelve, id: 3, order: 1 },
      ],
    };
    const answers = OrderFilterData.listForData(OrderModel.fromJson(tied));
    expect(answers.map((a) => a.serviceTypeFilter.id)).toEqual([3, 11]);
  });

  it('derives wire pages and id lists', () => {
    const order = OrderModel.fromJson(orderJson());
    const data = OrderData.fromOrder(order);
    // The page for filter 12 leads, yet its filter sits at index 1 of the order, because pages
    // follow display order and the order keeps the server's listing. The filter values are sent
    // empty; the chosen ones travel as ids.
    expect(OrderData.filterPages(data)[0]).toEqual(
      FilterPageModel.create({
        serviceTypeFilterId: 12,
        serviceTypeFilterValueIds: [],
        customFilterValue: null,
        serviceTypeFilter: order.serviceTypeFilters[1],
        filterValues: [],
      }),
    );
    expect(OrderData.serviceSubTypeIds(data)).toEqual([9]);
    // New data has null for its specialists, and the id list turns that into an empty array, so
    // callers need no null check.
    expect(OrderData.specialistIds(OrderData.create(false))).toEqual([]);
  });
});

describe('OrderData.initialServicesState', () => {
  const category = ServiceCategoryModel.make({ id: 1, name: 'Cleaning' });
  const type = ServiceTypeModel.make({ id: 11, name: 'Windows' });
  const sub = ServiceSubTypeModel.make({ id: 101, name: 'Inside', order: 1, serviceCategoryId: 1 });
  const S = ServicesFlowState;

  // The rows follow the order of the checks in initialServicesState, where the first match wins.
  // "A category only" sets sub-types as well, but they are not looked at without a type. The last
  // two rows keep a null sub-type list apart from an empty one, which is handed on as the initial
  // sub-types. The type of the changes is taken from copyWith because its own type is not
  // exported.
  it.each<[string, Parameters<typeof OrderData.copyWith>[1], ServicesFlowState]>([
    ['no category, though a type is set', { serviceType: type }, S.empty],
    [
      'an own type, though a type is set',
      { serviceCategory: category, serviceType: type, customServiceType: 'Gutters' },
      S.withCustomType({ category, customType: 'Gutters' }),
    ],
    [
      'a category only',
      { serviceCategory: category, serviceSubTypes: [sub] },
      S.withCategory({ category }),
    ],
    [
      'sub-types and an own sub-type',
      {
        serviceCategory: category,
        serviceType: type,
        serviceSubTypes: [sub],
        customServiceSubType: 'Skylights',
      },
      S.withSubTypes({ category, type, subTypes: [sub] }),
    ],
    [
      'an empty sub-type list and an own sub-type',
      {
        serviceCategory: category,
        serviceType: type,
        serviceSubTypes: [],
        customServiceSubType: 'Skylights',
      },
      S.withCustomSubType({ category, type, customSubType: 'Skylights' }),
    ],
    [
      'a type and nothing below it',
      { serviceCategory: category, serviceType: type },
      S.withType({ category, type }),
    ],
    [
      'a type and an empty sub-type list',
      { serviceCategory: category, serviceType: type, serviceSubTypes: [] },
      S.withType({ category, type, initialSubTypes: [] }),
    ],
  ])('resumes data with %s', (_, changes, expected) => {
    const state = OrderData.initialServicesState(
      OrderData.copyWith(OrderData.create(false), changes),
    );
    // A failed JSON comparison prints the differing fields, which the plain boolean from equals
    // below cannot do.
    expect(S.toJson(state)).toEqual(S.toJson(expected));
    expect(S.equals(state, expected)).toBe(true);
  });
});

describe('FilterPageModel', () => {
  it('decodes a minimal page and writes all five keys', () => {
    const page = FilterPageModel.fromJson({
      service_type_filter_id: 4,
      service_type_filter_value_ids: [7, 9],
      filter_values: null,
    });
    // The null list given for the filter values is read as an empty one, and the two absent
    // optional keys are written as null.
    expect(FilterPageModel.toJson(page)).toEqual({
      service_type_filter_id: 4,
      service_type_filter_value_ids: [7, 9],
      custom_filter_value: null,
      service_type_filter: null,
      filter_values: [],
    });
    // The list of value ids is required: leaving it out is an error, not an empty choice.
    expect(() => FilterPageModel.fromJson({ service_type_filter_id: 4 })).toThrow(
      JsonConversionError,
    );
    const reversed = FilterPageModel.fromJson({
      service_type_filter_id: 4,
      service_type_filter_value_ids: [9, 7],
    });
    // The sequence of the value ids is part of the page's value, so 7, 9 and 9, 7 are different
    // pages.
    expect(FilterPageModel.equals(page, reversed)).toBe(false);
  });
});

describe('OrdersFilter and OrderBadgesModel', () => {
  it('writes the list query with every key', () => {
    expect(OrdersFilter.toJson(OrdersFilter.create({ status: 'all' }))).toEqual({
      status: 'all',
      query: null,
      service_category_id: null,
      service_type_id: null,
      is_interesting: 0,
      service_sub_type_ids: [],
    });
    // The flag to include uninteresting orders is written as the number 1 under "is_interesting",
    // and as 0 when left out. The newest filter is sent as "new".
    const newest = OrdersFilter.create({ status: 'newest', withNotInteresting: true });
    expect(OrdersFilter.toJson(newest)).toMatchObject({ status: 'new', is_interesting: 1 });
  });

  it('compares filters built apart by value', () => {
    const a = OrdersFilter.create({ status: 'deal', query: 'tile' });
    const b = OrdersFilter.copyWith(OrdersFilter.create({ status: 'deal' }), { query: 'tile' });
    // Equal filters have to share a hash, or a lookup keyed by filter would miss an entry made
    // with an equal one.
    expect([OrdersFilter.equals(a, b), OrdersFilter.hash(a) === OrdersFilter.hash(b)]).toEqual([
      true,
      true,
    ]);
    expect(OrdersFilter.equals(a, OrdersFilter.copyWith(a, { query: null }))).toBe(false);
  });

  it('reads counters by key, "new" for the newest chip', () => {
    // Counters the server leaves out become null, not 0, so "unknown" and "no orders" stay
    // distinct.
    const badges = OrderBadgesModel.fromJson({ all: 5, new: 2 });
    expect(badges).toEqual({
      all: 5,
      active: null,
      deal: null,
      done: null,
      draft: null,
      archive: null,
      newest: 2,
    });
    // Published is answered with null before any field is read, as the badges have no counter of
    // that name.
    expect([
      OrderBadgesModel.countFor(badges, 'newest'),
      OrderBadgesModel.countFor(badges, 'published'),
    ]).toEqual([2, null]);
    expect(Object.keys(OrderBadgesModel.toJson(badges))).toEqual([
      'all',
      'active',
      'deal',
      'done',
      'draft',
      'archive',
      'new',
    ]);
    // Digits in a string are not converted to a number; the whole object fails.
    expect(() => OrderBadgesModel.fromJson({ draft: '3' })).toThrow(JsonConversionError);
  });
});

describe('embedded order models', () => {
  const review = (editableUntil: string | null) =>
    OrderReviewModel.fromJson({
      id: 1,
      score: null,
      text: null,
      created_at: '2024-03-01T08:00:00Z',
      editable_until: editableUntil,
    });

  // The limit is extended by one day, 86,400 seconds, and a fraction of a second does not count.
  // So 86,400.9 seconds past it is still editable and 86,401 is not.
  it.each([
    [86400_000, true],
    [86400_900, true],
    [86401_000, false],
    [-5000_000, true],
  ])('a review %d ms past its limit is editable: %s', (offset, editable) => {
    const limit = review('2024-03-07T00:00:00Z');
    // The offset is added to the decoded limit, so the cases hold however the limit's date is
    // read.
    const now = new Date((limit.editableUntil as Date).getTime() + offset);
    expect(OrderReviewModel.isEditable(limit, now)).toBe(editable);
  });

  it('reads review and address defaults and writes review dates as the day', () => {
    expect(review('')).toMatchObject({ text: '', editableUntil: null });
    // Without a limit date a review stays editable, so the result does not depend on the current
    // time used here.
    expect(OrderReviewModel.isEditable(review(''))).toBe(true);
    expect(OrderReviewModel.toJson(review(null)).created_at).toBe('2024-03-01');
    expect(MyAddressModel.fromJson({ latitude: 35 })).toEqual({
      latitude: 35,
      longitude: null,
      address: '',
    });
    // Coordinates must be numbers; numeric text is refused, while a missing longitude or address
    // has a default.
    expect(() => MyAddressModel.fromJson({ latitude: '35.1' })).toThrow(JsonConversionError);
  });
});
