import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const base = wireModel('ServiceTypeFilterValueModel', {
  id: WireField.required('id', JsonCodec.int),
  name: WireField.required('name', JsonCodec.text),
  order: WireField.required('order', JsonCodec.int),
  serviceTypeFilterId: WireField.required('service_type_filter_id', JsonCodec.int),
  isActive: WireField.withDefault('is_active', JsonCodec.flag, true),
});

/** One answer of a type filter; an inactive one is kept but not offered. */
export type ServiceTypeFilterValueModel = ReturnType<typeof base.create>;

export const ServiceTypeFilterValueModel = base;
