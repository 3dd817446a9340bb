/*
 * Checks which page follows a filter answer in a creation. Each case records an answer with
 * `buildDataWithFilterValue`, passes the resulting order to `nextFilterState` and looks at the
 * step returned. The last case also holds these steps against the pages listed by the data source,
 * because both must sort the filters alike.
 */
import type { ServiceTypeFilterValueModel } from '@/src/directories/service-type-filter-value-model';
import { FilterValue } from '@/src/filter/filter-value';
import { OrderFilterData } from '@/src/order/data/order-filter-data';
import { nextFilterState } from '@/src/order/flow/next-filter-state';
import { buildDataWithFilterValue } from '@/src/order/flow/order-edit-data-actuator';
import { DefaultOrderEditDataSource } from '@/src/order/flow/order-edit-data-source';
import { OrderEditFlowState } from '@/src/order/flow/order-edit-flow-state';
import {
  category,
  filter,
  flowHarness,
  orderData,
  serviceType,
} from '@/src/order/flow/order-flow-fixtures';

const answer = FilterValue.customized<ServiceTypeFilterValueModel>(
  'ServiceTypeFilterValueModel',
  'any',
);
/**
 * Reduces a state to what the tables compare: the page index, counted from 0, or the name of a
 * step that is not a filter page.
 */
const pageIndex = (state: OrderEditFlowState) =>
  state.runtimeType === 'filters' ? state.index : state.runtimeType;

describe('the step after a filter answer', () => {
  // Listed by the server as ids 7, 9, 4 with `order` 3, 1, 2: the pages are 9, 4, 7.
  const filters = [filter(7, 3), filter(9, 1), filter(4, 2)];
  const start = orderData({
    serviceCategory: category(),
    serviceType: serviceType(),
    filters: filters.map((f) => OrderFilterData.unanswered(f)),
  });

  test.each([
    [[9], [1]],
    [[4], [2]],
    [[7], ['venues']],
    // Answered in another order, each still leads to the page after its own.
    [
      [7, 4, 9],
      ['venues', 2, 1],
    ],
  ])('answering filters %j leads to %j', (ids, expected) => {
    let data = start;
    // The order is carried from one answer to the next, so later answers meet a list already
    // rearranged by earlier ones. Answering 7 first gives index 2, and 2 + 1 reaches the number of
    // pages, hence the venues.
    const next = ids.map((id) => {
      const answered = filters.find((f) => f.id === id)!;
      data = buildDataWithFilterValue(data, answered, answer);
      return pageIndex(nextFilterState(data, answered));
    });
    expect(next).toEqual(expected);
  });

  test('the next page keeps the order’s category and type', () => {
    // `filters[1]` is id 9, the first page by `order`, so the next index is 0 + 1.
    const data = buildDataWithFilterValue(start, filters[1], answer);
    expect(
      OrderEditFlowState.equals(
        nextFilterState(data, filters[1]),
        OrderEditFlowState.filters({ categoryId: 1, typeId: 5, index: 1 }),
      ),
    ).toBe(true);
  });

  test('filters of equal order go by id, and the pages the options source lists agree', async () => {
    // Id 20 leads with `order` 0. Ids 30 and 8 tie at 1, so the smaller id goes first although it
    // is listed later.
    const tied = [filter(30, 1), filter(8, 1), filter(20, 0)];
    const { container } = flowHarness({ filtersByType: { 5: tied } });
    const pages = await new DefaultOrderEditDataSource(container).serviceTypeFilterOptions(1, 5);
    expect(pages.map((f) => f.id)).toEqual([20, 8, 30]);

    // The order holds the filters as listed, 30, 8, 20, and not in page order.
    let data = orderData({
      serviceCategory: category(),
      serviceType: serviceType(),
      filters: tied.map((f) => OrderFilterData.unanswered(f)),
    });
    // Each page's answer leads to the page the source lists next.
    const next = pages.map((page) => {
      data = buildDataWithFilterValue(data, page, answer);
      return pageIndex(nextFilterState(data, page));
    });
    expect(next).toEqual([1, 2, 'venues']);
  });
});
