import { family, futureProvider } from '@/platform/state/providers';
import type { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import { serviceTypeFiltersProvider } from '@/src/directories/service-type-filters-provider';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';

/** The filters of an entry's service type; an entry without a type has none to answer. */
export const priceListFiltersProvider = family(
  (entry: PriceListModel) =>
    futureProvider<readonly ServiceTypeFilterModel[]>(
      (ref) => {
        if (entry.serviceType === null) return Promise.resolve([]);
        return ref.watch(serviceTypeFiltersProvider(entry.serviceType.id).future);
      },
      { name: 'priceListFiltersProvider' },
    ),
  { name: 'priceListFiltersProvider' },
);
