import { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import { ServiceTypeFilterValueModel } from '@/src/directories/service-type-filter-value-model';
import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const base = wireModel('PriceListFilterValueModel', {
  id: WireField.required('id', JsonCodec.int),
  customFilterValue: WireField.optional('custom_filter_value', JsonCodec.text),
  serviceTypeFilter: WireField.optional(
    'service_type_filter',
    JsonCodec.model(ServiceTypeFilterModel),
  ),
  filterValues: WireField.list('filter_values', JsonCodec.model(ServiceTypeFilterValueModel)),
});

/** A price-list entry's answer to one filter of its type; the editor's new answers have id -1. */
export type PriceListFilterValueModel = ReturnType<typeof base.create>;

export const PriceListFilterValueModel = {
  ...base,
  /** The chosen values that are active, in order. */
  activeValues(answer: PriceListFilterValueModel): ServiceTypeFilterValueModel[] {
    return answer.filterValues.filter((value) => value.isActive);
  },
};
