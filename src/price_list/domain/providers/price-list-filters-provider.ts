import { family, futureProvider } from '@/platform/state/providers';
import type { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import { sortServiceTypeFilters } from '@/src/directories/service-type-filter-order';
import { serviceTypeFiltersProvider } from '@/src/directories/service-type-filters-provider';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';

/**
 * The filters of an entry's service type, in the order every screen lists filters (the server's
 * own order may differ); an entry without a type has none to answer.
 */
export const priceListFiltersProvider = family(
  (entry: PriceListModel) =>
    futureProvider<readonly ServiceTypeFilterModel[]>(
      (ref) => {
        if (entry.serviceType === null) return Promise.resolve([]);
        return ref
          .watch(serviceTypeFiltersProvider(entry.serviceType.id).future)
          .then(sortServiceTypeFilters);
      },
      { name: 'priceListFiltersProvider' },
    ),
  { name: 'priceListFiltersProvider' },
);
