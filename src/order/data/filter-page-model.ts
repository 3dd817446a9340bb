import { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import { ServiceTypeFilterValueModel } from '@/src/directories/service-type-filter-value-model';
import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const base = wireModel('FilterPageModel', {
  serviceTypeFilterId: WireField.required('service_type_filter_id', JsonCodec.int),
  serviceTypeFilterValueIds: WireField.requiredList('service_type_filter_value_ids', JsonCodec.int),
  customFilterValue: WireField.optional('custom_filter_value', JsonCodec.text),
  serviceTypeFilter: WireField.optional(
    'service_type_filter',
    JsonCodec.model(ServiceTypeFilterModel),
  ),
  filterValues: WireField.list('filter_values', JsonCodec.model(ServiceTypeFilterValueModel)),
});

/**
 * An order's answer to one filter of its service type. The ids are the answer; the filter and
 * value objects only carry descriptions along when the sender includes them.
 */
export type FilterPageModel = ReturnType<typeof base.create>;

export const FilterPageModel = base;
