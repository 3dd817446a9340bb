import { FilterType } from '@/src/directories/filter-type';
import { ServiceTypeFilterValueModel } from '@/src/directories/service-type-filter-value-model';
import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const base = wireModel('ServiceTypeFilterModel', {
  id: WireField.required('id', JsonCodec.int),
  name: WireField.required('name', JsonCodec.text),
  order: WireField.required('order', JsonCodec.int),
  type: WireField.required('type', JsonCodec.enumOf(FilterType)),
  serviceTypeId: WireField.required('service_type_id', JsonCodec.int),
  hasCustomValue: WireField.required('has_custom_value', JsonCodec.flag),
  hasEditableValues: WireField.required('has_editable_values', JsonCodec.flag),
  showForPrivateOrders: WireField.required('show_for_private_orders', JsonCodec.flag),
  values: WireField.list('values', JsonCodec.model(ServiceTypeFilterValueModel)),
});

/** A question asked for a service type, with its possible answers in server order. */
export type ServiceTypeFilterModel = ReturnType<typeof base.create>;

export const ServiceTypeFilterModel = {
  ...base,
  /** The values that the pickers offer: the active ones, in list order. */
  activeValues(filter: ServiceTypeFilterModel): ServiceTypeFilterValueModel[] {
    return filter.values.filter((value) => value.isActive);
  },
};
