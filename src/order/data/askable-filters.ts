import type { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import { sortServiceTypeFilters } from '@/src/directories/service-type-filter-order';

/**
 * The filters of a service type that the order editor asks, one page each, in their one display
 * order. A filter id that the list repeats is asked once (its first entry kept): two pages of one
 * filter would store one answer and lead back to the same page. A filter without values has
 * nothing to choose and is left out, so no page waits for an answer it cannot get.
 */
export function askableFilters<T extends ServiceTypeFilterModel>(filters: readonly T[]): T[] {
  const seen = new Set<number>();
  const kept: T[] = [];
  for (const filter of filters) {
    if (seen.has(filter.id)) continue;
    seen.add(filter.id);
    if (filter.values.length > 0) kept.push(filter);
  }
  return sortServiceTypeFilters(kept);
}
