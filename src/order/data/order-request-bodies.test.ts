/*
 * Checks the JSON bodies built from order data and the reading of review answers. Order data
 * passes through `fromOrderData` into a request value and then through `toJson`, and the
 * assertions look at the keys and values that come out; review objects take the opposite way,
 * through `fromJson`. No server takes part. One stored order, read from the shared fixture, is the
 * input of several tests, while others start from a blank `OrderData.create`.
 */
import { JsonConversionError } from '@/src/models/json-conversion-error';
import { OrderData } from '@/src/order/data/order-data';
import { OrderFilterData } from '@/src/order/data/order-filter-data';
import { orderJson } from '@/src/order/data/order-fixtures';
import { OrderModel } from '@/src/order/data/order-model';
import { ReviewAboutSpecialistModel } from '@/src/order/data/review-about-specialist-model';
import { SearchSpecialistsFilter } from '@/src/order/data/search-specialists-filter';
import { StoreOrderRequest } from '@/src/order/data/store-order-request';
import { UpdateReviewResponse } from '@/src/order/data/update-review-response';
import { filter } from '@/src/order/flow/order-flow-fixtures';

/**
 * Built once and shared, so tests must only read it. It comes through the real reader, where the
 * repeat day arrives as text and becomes the number 3 expected below.
 */
const stored = OrderData.fromOrder(OrderModel.fromJson(orderJson()));

describe('the filters of every request body', () => {
  // Unanswered filters as the server listed them (7, 9, 4); displayed and asked 9, 4, 7.
  const data = OrderData.copyWith(OrderData.create(true), {
    filters: [filter(7, 3), filter(9, 1), filter(4, 2)].map((f) => OrderFilterData.unanswered(f)),
  });
  // Each row holds a function, so the body is built inside its own test and a failing conversion
  // breaks that row alone.
  it.each([
    ['the stored order', () => StoreOrderRequest.toJson(StoreOrderRequest.fromOrderData(data))],
    [
      'the specialists search',
      () => SearchSpecialistsFilter.toJson(SearchSpecialistsFilter.fromOrderData(data)),
    ],
  ])('%s lists them in display order', (_, body) => {
    const pages = body().filter_pages as { service_type_filter_id: number }[];
    // The second argument of `filter` gives the display place: 9 has 1, 4 has 2 and 7 has 3.
    // Arrays are compared by position, so the server's order 7, 9, 4 would fail.
    expect(pages.map((page) => page.service_type_filter_id)).toEqual([9, 4, 7]);
  });
});

describe('StoreOrderRequest', () => {
  it('writes new data with the privacy flag, no status key, empty lists and nulls', () => {
    // `toEqual` treats an undefined value like an absent key but tells null from both, so each
    // null below must really be written.
    expect(
      StoreOrderRequest.toJson(StoreOrderRequest.fromOrderData(OrderData.create(true))),
    ).toEqual({
      id: null,
      is_private: true,
      service_category_id: null,
      title: null,
      number: null,
      service_type_id: null,
      custom_service_type: null,
      custom_service_sub_type: null,
      description: null,
      repeat_range: 'once',
      repeat_day: null,
      price: null,
      started_at: null,
      ended_at: null,
      execution_at: null,
      is_remote: null,
      is_specialist_address: null,
      is_my_address: null,
      my_address: null,
      specialist_address: null,
      specialist_ids: [],
      service_sub_type_ids: [],
      filter_pages: [],
    });
  });

  it('writes a stored order: ids for objects, days for dates, one page per filter answered or not', () => {
    const json = StoreOrderRequest.toJson(StoreOrderRequest.fromOrderData(stored));
    // `indexOf` gives -1 for an absent key, so 5 shows both that the status is written and that
    // five keys precede it.
    expect(Object.keys(json).indexOf('status')).toBe(5);
    // Keys not named here are ignored, but a named array such as `service_sub_type_ids` must match
    // in full.
    expect(json).toMatchObject({
      id: 5001,
      service_category_id: 1,
      status: 'active',
      service_type_id: 5,
      repeat_range: 'repeat_week_day',
      repeat_day: 3,
      started_at: '2024-03-10',
      specialist_address: { radius: 10, latitude: 35.17, longitude: 33.36, address: 'Nicosia' },
      service_sub_type_ids: [9],
    });
    const pages = json.filter_pages as Record<string, unknown>[];
    // Filter 12 is unanswered and still gets a page, with an empty id list; filter 11 carries its
    // chosen value 5.
    expect(
      pages.map((page) => [page.service_type_filter_id, page.service_type_filter_value_ids]),
    ).toEqual([
      [12, []],
      [11, [5]],
    ]);
    expect(pages[0]).toMatchObject({ custom_filter_value: null, filter_values: [] });
  });
});

describe('SearchSpecialistsFilter', () => {
  it('writes no sub types as null where the store body writes an empty list', () => {
    const data = OrderData.create(false);
    expect(SearchSpecialistsFilter.toJson(SearchSpecialistsFilter.fromOrderData(data))).toEqual({
      service_category_id: null,
      service_type_id: null,
      service_sub_type_ids: null,
      language_ids: [],
      filter_pages: [],
      is_remote: null,
      is_my_address: null,
      is_specialist_address: null,
      specialist_address: null,
      my_address: null,
    });
    // The same data goes through both writers: having no sub types is null in the search and an
    // empty list in the store body.
    expect(
      StoreOrderRequest.toJson(StoreOrderRequest.fromOrderData(data)).service_sub_type_ids,
    ).toEqual([]);
  });

  it('keeps only the ids of each filter answer', () => {
    const json = SearchSpecialistsFilter.toJson(SearchSpecialistsFilter.fromOrderData(stored));
    // The comparison is exact on purpose: a page that also carried `custom_filter_value` or
    // `filter_values`, as the store body's pages do, would fail.
    expect(json.filter_pages).toEqual([
      { service_type_filter_id: 12, service_type_filter_value_ids: [] },
      { service_type_filter_id: 11, service_type_filter_value_ids: [5] },
    ]);
  });

  it('counts the criteria in use: values, a type, any venue flag, sub types, languages', () => {
    const base = SearchSpecialistsFilter.create({
      ...SearchSpecialistsFilter.fromOrderData(OrderData.create(false)),
      serviceTypeId: 5,
      filterPages: [
        { serviceTypeFilterId: 1, serviceTypeFilterValueIds: [3, 4] },
        { serviceTypeFilterId: 2, serviceTypeFilterValueIds: [] },
      ].map((page) => Object.freeze(page)),
    });
    // The base counts 4. Dropping the type leaves 3, so the type adds one. A venue flag answered
    // false still counts, and two flags together add one, not two. An empty sub type list adds
    // nothing, while one sub type or one language adds one.
    const cases: [Partial<SearchSpecialistsFilter>, number][] = [
      [{}, 4],
      [{ isRemote: false }, 5],
      [{ isRemote: true, isMyAddress: true }, 5],
      [{ serviceSubTypeIds: [] }, 4],
      [{ serviceSubTypeIds: [9] }, 5],
      [{ languageIds: [1] }, 5],
      [{ serviceTypeId: null }, 3],
    ];
    for (const [changes, count] of cases) {
      // The later spread wins, so a null in `changes` really clears the base value. This `filter`
      // hides the imported fixture function inside the loop.
      const filter = SearchSpecialistsFilter.create({ ...base, ...changes });
      // `changes` stands on both sides so that a failure shows which case broke.
      expect([changes, SearchSpecialistsFilter.countForOrderData(filter)]).toEqual([
        changes,
        count,
      ]);
    }
  });

  it('is equal for equal order data', () => {
    // A second pass through the reader gives separate objects, so the comparison can succeed only
    // by value, not by identity.
    const again = OrderData.fromOrder(OrderModel.fromJson(orderJson()));
    expect(
      SearchSpecialistsFilter.equals(
        SearchSpecialistsFilter.fromOrderData(stored),
        SearchSpecialistsFilter.fromOrderData(again),
      ),
    ).toBe(true);
  });
});

describe('review responses', () => {
  it("reads an edit answer whose score is null or missing: a specialist's review has none", () => {
    expect(
      UpdateReviewResponse.fromJson({ id: 1, order_id: 2, score: null, text: 't' }).score,
    ).toBeNull();
    expect(UpdateReviewResponse.fromJson({ id: 1, order_id: 2, text: 't' }).score).toBeNull();
    // The score is present here and `order_id` is left out, so the error comes from the order id,
    // which stays required.
    expect(() => UpdateReviewResponse.fromJson({ id: 1, score: 5, text: 't' })).toThrow(
      JsonConversionError,
    );
  });

  // Wraps a reviewer in an otherwise valid review, so that a failure in the tests below can come
  // only from the reviewer.
  const listed = (reviewer: Record<string, unknown>) => ({
    id: 1,
    score: null,
    text: null,
    created_at: '2026-03-01T12:00:00.000000Z',
    order_name: 'Tap',
    service_type_name: 'Plumbing',
    reviewer,
  });
  const reviewer = { id: 5, name: 'Sophia', family_name: 'Ioannou', user_role: 'customer' };

  it('reads a listed review whose reviewer has no avatar, keeping its time in UTC', () => {
    const review = ReviewAboutSpecialistModel.fromJson(listed(reviewer));
    expect(review.reviewer.avatar).toBeNull();
    // `toISOString` prints UTC with three decimals, so the hour must still be 12 in whatever time
    // zone the tests run.
    expect(review.createdAt.toISOString()).toBe('2026-03-01T12:00:00.000Z');
  });

  // Spreading first and then setting `user_role` to undefined stands for a missing key while the
  // other reviewer fields stay valid.
  it.each([
    ['a missing role', { ...reviewer, user_role: undefined }],
    ['an unknown role', { ...reviewer, user_role: 'admin' }],
  ])('fails a reviewer with %s', (_, json) => {
    expect(() => ReviewAboutSpecialistModel.fromJson(listed(json))).toThrow(JsonConversionError);
  });
});
