import { serviceCategoriesProvider } from '@/src/directories/service-categories-provider';
import type { ServiceCategoryModel } from '@/src/directories/service-category-model';
import type { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import { serviceSubTypesProvider } from '@/src/directories/service-sub-types-provider';
import type { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import { sortServiceTypeFilters } from '@/src/directories/service-type-filter-order';
import type { ServiceTypeFilterValueModel } from '@/src/directories/service-type-filter-value-model';
import { serviceTypeFiltersProvider } from '@/src/directories/service-type-filters-provider';
import type { ServiceTypeModel } from '@/src/directories/service-type-model';
import { serviceTypesProvider } from '@/src/directories/service-types-provider';
import { askableFilters } from '@/src/order/data/askable-filters';
import type { OrderData } from '@/src/order/data/order-data';
import type { ProviderReader } from '@/src/order/data/order-filter-data';
import { VenueOption } from '@/src/order/flow/venue-option';
import { PriceListFilterValueModel } from '@/src/price_list/view/model/price-list-filter-value-model';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import type { SpecialistDetailsModel } from '@/src/profile/data/specialist-details-model';

type Id = number | null | undefined;

/** What each step of the order editor may offer, and which of the landing page's rows to show. */
export interface OrderEditDataSource {
  serviceCategoryOptions(): Promise<readonly ServiceCategoryModel[]>;
  serviceTypeOptions(categoryId: Id): Promise<readonly ServiceTypeModel[]>;
  serviceSubTypeOptions(categoryId: Id, typeId: Id): Promise<readonly ServiceSubTypeModel[]>;
  /** The type's filters in their one display order; a filter step's index points into this. */
  serviceTypeFilterOptions(categoryId: Id, typeId: Id): Promise<readonly ServiceTypeFilterModel[]>;
  serviceTypeFilterValueOptions(
    categoryId: Id,
    typeId: Id,
    index: number,
  ): Promise<readonly ServiceTypeFilterValueModel[]>;
  venueOptions(): Promise<readonly VenueOption[]>;
  hasSubTypesAvailable(categoryId: Id, typeId: Id): boolean;
  hasFilterValuesAvailable(categoryId: Id, typeId: Id, index: number): boolean;
  hasVenuesAvailable(): boolean;
}

const given = (id: Id): id is number => id !== null && id !== undefined;

/** The whole service catalogue of the reference data; its loading failures reach the caller. */
export class DefaultOrderEditDataSource implements OrderEditDataSource {
  constructor(private readonly ref: ProviderReader) {}

  serviceCategoryOptions(): Promise<readonly ServiceCategoryModel[]> {
    return this.ref.read(serviceCategoriesProvider.future);
  }

  async serviceTypeOptions(categoryId: Id): Promise<readonly ServiceTypeModel[]> {
    if (!given(categoryId)) return [];
    return this.ref.read(serviceTypesProvider(categoryId).future);
  }

  async serviceSubTypeOptions(categoryId: Id, typeId: Id): Promise<readonly ServiceSubTypeModel[]> {
    if (!given(categoryId) || !given(typeId)) return [];
    return this.ref.read(serviceSubTypesProvider(typeId).future);
  }

  async serviceTypeFilterOptions(
    categoryId: Id,
    typeId: Id,
  ): Promise<readonly ServiceTypeFilterModel[]> {
    if (!given(categoryId) || !given(typeId)) return [];
    return askableFilters(await this.ref.read(serviceTypeFiltersProvider(typeId).future));
  }

  /** Every value of the filter at `index`, active or not. */
  async serviceTypeFilterValueOptions(
    categoryId: Id,
    typeId: Id,
    index: number,
  ): Promise<readonly ServiceTypeFilterValueModel[]> {
    const filters = await this.serviceTypeFilterOptions(categoryId, typeId);
    const filter = filters[index];
    if (filter === undefined) {
      throw new RangeError(`No filter at index ${index} of ${filters.length}`);
    }
    return Object.freeze([...filter.values]);
  }

  async venueOptions(): Promise<readonly VenueOption[]> {
    return VenueOption.values;
  }

  hasSubTypesAvailable(_categoryId: Id, typeId: Id): boolean {
    return given(typeId);
  }

  hasFilterValuesAvailable(_categoryId: Id, _typeId: Id, _index: number): boolean {
    return true;
  }

  hasVenuesAvailable(): boolean {
    return true;
  }
}

/**
 * Each catalogue element once, at its first place. Elements are told apart by id: entries of one
 * price list may carry copies of one category, type or filter that differ in their counters or
 * value lists, and one id must give one row (one filter, one page).
 */
function distinct<T extends { id: number }>(items: Iterable<T>): T[] {
  const out: T[] = [];
  const seen = new Set<number>();
  for (const item of items) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    out.push(item);
  }
  return out;
}

/**
 * Only what one specialist's price list holds, so that an order offered to that specialist asks
 * for nothing the specialist does not provide. Computed from the details in memory, without
 * requests. The venues follow the entries of the order's current category and type.
 */
export class IndividualOrderEditDataSource implements OrderEditDataSource {
  constructor(
    private readonly details: SpecialistDetailsModel,
    private readonly currentData: () => OrderData,
  ) {}

  private get entries(): readonly PriceListModel[] {
    return this.details.services;
  }

  private entriesOf(categoryId: number, typeId: number): PriceListModel[] {
    return this.entries.filter(
      (entry) => entry.serviceCategory?.id === categoryId && entry.serviceType?.id === typeId,
    );
  }

  private categories(): ServiceCategoryModel[] {
    return distinct(
      this.entries.flatMap((entry) => (entry.serviceCategory ? [entry.serviceCategory] : [])),
    );
  }

  private types(categoryId: Id): ServiceTypeModel[] {
    if (!given(categoryId)) return [];
    return distinct(
      this.entries.flatMap((entry) =>
        entry.serviceCategory?.id === categoryId && entry.serviceType ? [entry.serviceType] : [],
      ),
    );
  }

  private subTypes(categoryId: Id, typeId: Id): ServiceSubTypeModel[] {
    if (!given(categoryId) || !given(typeId)) return [];
    return distinct(
      this.entriesOf(categoryId, typeId).flatMap((entry) =>
        entry.serviceSubTypes.flatMap((row) => (row.serviceSubType ? [row.serviceSubType] : [])),
      ),
    );
  }

  // The filters of every entry of the type, whatever its category.
  private filters(categoryId: Id, typeId: Id): ServiceTypeFilterModel[] {
    if (!given(categoryId) || !given(typeId)) return [];
    const filters = this.entries
      .filter((entry) => entry.serviceType?.id === typeId)
      .flatMap((entry) =>
        entry.filters.flatMap((answer) =>
          answer.serviceTypeFilter ? [answer.serviceTypeFilter] : [],
        ),
      );
    return sortServiceTypeFilters(distinct(filters));
  }

  private filterValues(categoryId: Id, typeId: Id, index: number): ServiceTypeFilterValueModel[] {
    const filter = this.filters(categoryId, typeId)[index];
    if (filter === undefined || !given(categoryId) || !given(typeId)) return [];
    const values = this.entriesOf(categoryId, typeId).flatMap((entry) =>
      entry.filters
        .filter((answer) => answer.serviceTypeFilter?.id === filter.id)
        .flatMap((answer) => PriceListFilterValueModel.activeValues(answer)),
    );
    return distinct(values);
  }

  private venues(): VenueOption[] {
    const data = this.currentData();
    const categoryId = data.serviceCategory?.id ?? null;
    const typeId = data.serviceType?.id ?? null;
    const offered = new Set<VenueOption>();
    for (const entry of this.entries) {
      if ((entry.serviceCategory?.id ?? null) !== categoryId) continue;
      if ((entry.serviceType?.id ?? null) !== typeId) continue;
      if (entry.isRemote === true) offered.add('remote');
      if (entry.customerAddress !== null) offered.add('myAddress');
      if (entry.specialistAddress !== null) offered.add('specialistAddress');
    }
    return VenueOption.values.filter((option) => offered.has(option));
  }

  async serviceCategoryOptions(): Promise<readonly ServiceCategoryModel[]> {
    return this.categories();
  }

  async serviceTypeOptions(categoryId: Id): Promise<readonly ServiceTypeModel[]> {
    return this.types(categoryId);
  }

  async serviceSubTypeOptions(categoryId: Id, typeId: Id): Promise<readonly ServiceSubTypeModel[]> {
    return this.subTypes(categoryId, typeId);
  }

  async serviceTypeFilterOptions(
    categoryId: Id,
    typeId: Id,
  ): Promise<readonly ServiceTypeFilterModel[]> {
    return this.filters(categoryId, typeId);
  }

  /** The active values that the specialist gives for that filter; none past the last filter. */
  async serviceTypeFilterValueOptions(
    categoryId: Id,
    typeId: Id,
    index: number,
  ): Promise<readonly ServiceTypeFilterValueModel[]> {
    return this.filterValues(categoryId, typeId, index);
  }

  async venueOptions(): Promise<readonly VenueOption[]> {
    return this.venues();
  }

  hasSubTypesAvailable(categoryId: Id, typeId: Id): boolean {
    return this.subTypes(categoryId, typeId).length > 0;
  }

  hasFilterValuesAvailable(categoryId: Id, typeId: Id, index: number): boolean {
    return this.filterValues(categoryId, typeId, index).length > 0;
  }

  hasVenuesAvailable(): boolean {
    return this.venues().length > 0;
  }
}
