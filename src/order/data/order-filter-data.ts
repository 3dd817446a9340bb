import { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import { ServiceTypeFilterValueModel } from '@/src/directories/service-type-filter-value-model';
import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';
import type { OrderModel } from '@/src/order/data/order-model';

const base = wireModel('OrderFilterData', {
  serviceTypeFilter: WireField.required(
    'service_type_filter',
    JsonCodec.model(ServiceTypeFilterModel),
  ),
  serviceTypeFilterValues: WireField.requiredList(
    'service_type_filter_values',
    JsonCodec.model(ServiceTypeFilterValueModel),
  ),
  customFilterValue: WireField.optional('custom_filter_value', JsonCodec.text),
});

/**
 * The editable answer to one filter: the chosen values in the order chosen and the customer's own
 * value. One with neither is an unanswered filter, kept all the same.
 */
export type OrderFilterData = ReturnType<typeof base.create>;

export const OrderFilterData = {
  ...base,

  /** An unanswered filter. */
  unanswered(filter: ServiceTypeFilterModel): OrderFilterData {
    return base.create({
      serviceTypeFilter: filter,
      serviceTypeFilterValues: [],
      customFilterValue: null,
    });
  },

  /**
   * Rebuilds a stored order's answers: one per filter of the order, with the values its page names
   * (ids that none of the order's filters knows are skipped), sorted by the filter's `order`.
   */
  listForData(order: OrderModel): OrderFilterData[] {
    const valuesById = new Map<number, ServiceTypeFilterValueModel>();
    for (const filter of order.serviceTypeFilters) {
      for (const value of filter.values) valuesById.set(value.id, value);
    }
    const pagesByFilter = new Map(
      order.filterPages.map((page) => [page.serviceTypeFilterId, page]),
    );
    const answers = order.serviceTypeFilters.map((filter) => {
      const page = pagesByFilter.get(filter.id);
      if (page === undefined) return OrderFilterData.unanswered(filter);
      const values = page.serviceTypeFilterValueIds.flatMap((id) => {
        const value = valuesById.get(id);
        return value ? [value] : [];
      });
      return base.create({
        serviceTypeFilter: filter,
        serviceTypeFilterValues: Object.freeze(values),
        customFilterValue: page.customFilterValue,
      });
    });
    return answers.sort((a, b) => a.serviceTypeFilter.order - b.serviceTypeFilter.order);
  },
};
