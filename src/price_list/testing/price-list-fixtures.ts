/*
 * Supplies sample data for the price-list tests: filters, sub types, addresses and a plumbing
 * entry, tied together by service type 11 and category 1. Filters, catalogue rows and the entry
 * are parsed from JSON with snake_case keys, while addresses and priced sub types are built as
 * models directly. The builder functions take the differences a test cares about, and
 * renderPriceList uses the two filters and two rows as its default catalogue.
 */
import { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import { LocationModel } from '@/src/location/location-model';
import { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { PriceListSubTypeModel } from '@/src/price_list/view/model/price-list-sub-type-model';

/** Two filters of the plumbing type: one single-choice (with an inactive value), one multiple. */
export const propertyType = ServiceTypeFilterModel.fromJson({
  id: 1101,
  name: 'Property type',
  order: 1,
  type: 'single',
  service_type_id: 11,
  has_custom_value: false,
  has_editable_values: false,
  show_for_private_orders: true,
  values: [
    { id: 1, name: 'Apartment', order: 1, service_type_filter_id: 1101, is_active: true },
    { id: 2, name: 'House', order: 2, service_type_filter_id: 1101, is_active: true },
    { id: 3, name: 'Boat', order: 3, service_type_filter_id: 1101, is_active: false },
  ],
});
/**
 * Order 3 puts it after Property type with its order 1, so a test can list the two the other way
 * round and see whether they get sorted.
 */
export const extras = ServiceTypeFilterModel.fromJson({
  id: 1103,
  name: 'Extras',
  order: 3,
  type: 'multiple',
  service_type_id: 11,
  has_custom_value: false,
  has_editable_values: false,
  show_for_private_orders: true,
  values: [
    { id: 31, name: 'Parts included', order: 1, service_type_filter_id: 1103, is_active: true },
    { id: 32, name: 'Weekend', order: 2, service_type_filter_id: 1103, is_active: true },
  ],
});

/**
 * The order equals the id, so sorting by either puts leakRepair (111) before drains (113).
 */
export const subTypeRow = (id: number, name: string) =>
  ServiceSubTypeModel.fromJson({
    id,
    name,
    order: id,
    service_category_id: 1,
    service_type_ids: [11],
    specialists_count: null,
  });
export const leakRepair = subTypeRow(111, 'Leak repair');
export const drains = subTypeRow(113, 'Drain unblocking');

/**
 * The distance is what a save sends as the customer area's radius, so place('Ledra St', 5) gives
 * radius 5 while the location's own radius stays null. The position is fixed; a test without one
 * spreads the result and sets latitude to null.
 */
export const place = (address: string, distance = 0) =>
  LocationModel.create({ address, radius: null, latitude: 34.7, longitude: 33.0, distance });

export const subType = (fields: Partial<PriceListSubTypeModel>) =>
  PriceListSubTypeModel.copyWith(PriceListSubTypeModel.empty, fields);

/** The plumbing service of the seed with `changes`. */
export function plumbing(changes: Parameters<typeof PriceListModel.copyWith>[1] = {}) {
  const entry = PriceListModel.fromJson({
    id: 5001,
    is_remote: false,
    service_category: { id: 1, name: 'Home repair', specialists_count: null },
    customer_address: null,
    specialist_address: null,
    description: null,
    custom_service_type: null,
    custom_service_sub_type: null,
    service_type: {
      id: 11,
      name: 'Plumbing',
      service_category_ids: [1],
      order: 1,
      specialists_count: null,
    },
    photos: [],
    service_sub_type_ids: [],
    filters: [],
    service_sub_types: [],
  });
  // Applied after parsing, so changes use model names such as isRemote and not is_remote. A null
  // counts as a change: plumbing({ id: null }) is the entry that was never created.
  return PriceListModel.copyWith(entry, changes);
}
