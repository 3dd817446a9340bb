import type { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';

/**
 * The one order in which a service type's filters are shown, asked and counted: by `order`, and
 * filters of equal `order` by id. The server lists them in its own order, which may differ between
 * requests, so every screen and every index into the filters sorts by this.
 */
export function compareServiceTypeFilters(
  a: ServiceTypeFilterModel,
  b: ServiceTypeFilterModel,
): number {
  return a.order - b.order || a.id - b.id;
}

/** A sorted copy; the given list stays as it was. */
export function sortServiceTypeFilters<T extends ServiceTypeFilterModel>(
  filters: readonly T[],
): T[] {
  return [...filters].sort(compareServiceTypeFilters);
}
