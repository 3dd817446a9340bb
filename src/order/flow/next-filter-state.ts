import type { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import { compareServiceTypeFilters } from '@/src/directories/service-type-filter-order';
import { OrderData } from '@/src/order/data/order-data';
import { OrderEditFlowState } from '@/src/order/flow/order-edit-flow-state';

/**
 * The step after answering `filter` in a creation: the next filter in display order, or the
 * venues after the last one. Answers move to the end of the order's list, so the position is
 * taken in a sorted copy, never in the list as it stands.
 */
export function nextFilterState(
  data: OrderData,
  filter: ServiceTypeFilterModel,
): OrderEditFlowState {
  const sorted = [...data.filters].sort((a, b) =>
    compareServiceTypeFilters(a.serviceTypeFilter, b.serviceTypeFilter),
  );
  const index = sorted.findIndex((answer) => answer.serviceTypeFilter.id === filter.id);
  const categoryId = data.serviceCategory?.id ?? null;
  const typeId = data.serviceType?.id ?? null;
  if (index + 1 >= OrderData.filterPages(data).length || categoryId === null || typeId === null) {
    return OrderEditFlowState.venues();
  }
  return OrderEditFlowState.filters({ categoryId, typeId, index: index + 1 });
}
