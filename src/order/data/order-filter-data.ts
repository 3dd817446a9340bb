import type { ProviderListenable } from '@/platform/state/providers';
import { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import { compareServiceTypeFilters } from '@/src/directories/service-type-filter-order';
import { ServiceTypeFilterValueModel } from '@/src/directories/service-type-filter-value-model';
import { serviceTypeFiltersProvider } from '@/src/directories/service-type-filters-provider';
import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';
import { askableFilters } from '@/src/order/data/askable-filters';
import type { OrderModel } from '@/src/order/data/order-model';

/** What reads providers once: a provider container, or a provider's `ref`. */
export type ProviderReader = Readonly<{ read<T>(listenable: ProviderListenable<T>): T }>;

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
   * Unanswered answers to every filter of a service type that the editor asks, in their display
   * order; none without a type. The filters are read once, not watched: the editor asks again
   * whenever its services step changes. A failed load reaches the caller.
   */
  async listByServiceType(
    container: ProviderReader,
    serviceTypeId: number | null,
  ): Promise<OrderFilterData[]> {
    if (serviceTypeId === null) return [];
    const filters = await container.read(serviceTypeFiltersProvider(serviceTypeId).future);
    return askableFilters(filters).map((filter) => OrderFilterData.unanswered(filter));
  },

  /**
   * Rebuilds a stored order's answers: one per filter of the order, with the values its page names
   * (ids that none of the order's filters knows are skipped), in the filters' one display order.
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
    return answers.sort((a, b) =>
      compareServiceTypeFilters(a.serviceTypeFilter, b.serviceTypeFilter),
    );
  },
};
