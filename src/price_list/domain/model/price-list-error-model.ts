/*
 * Describes why a save was refused as two flags and a list of unanswered filters, with a shared
 * frozen value for no error.
 */
import type { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';

/** What a refused save of a price-list entry found missing. */
export type PriceListError = Readonly<{
  addressMissing: boolean;
  subTypesMissing: boolean;
  unansweredFilters: readonly ServiceTypeFilterModel[];
}>;

export const PriceListError = {
  none: Object.freeze({
    addressMissing: false,
    subTypesMissing: false,
    unansweredFilters: Object.freeze([]),
  }) as PriceListError,

  isError(error: PriceListError): boolean {
    // One finding is enough: a single unanswered filter makes this true even with both flags
    // false.
    return error.addressMissing || error.subTypesMissing || error.unansweredFilters.length > 0;
  },

  filtersIds(error: PriceListError): number[] {
    return error.unansweredFilters.map((filter) => filter.id);
  },
};
