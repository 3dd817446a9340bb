import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const base = wireModel('ServiceTypeModel', {
  id: WireField.required('id', JsonCodec.int),
  name: WireField.required('name', JsonCodec.text),
  serviceCategoryIds: WireField.list('service_category_ids', JsonCodec.int),
  order: WireField.optional('order', JsonCodec.int),
  specialistsCount: WireField.optional('specialists_count', JsonCodec.int),
});

/** A service type within categories; `order` is a sort key for readers. */
export type ServiceTypeModel = ReturnType<typeof base.create>;

export const ServiceTypeModel = {
  ...base,
  /** A type known only by id and name: no category ids, no order, no specialists count. */
  make(values: {
    id: number;
    name: string;
    serviceCategoryIds?: readonly number[];
    order?: number | null;
    specialistsCount?: number | null;
  }): ServiceTypeModel {
    return base.create({
      serviceCategoryIds: Object.freeze([...(values.serviceCategoryIds ?? [])]),
      order: values.order ?? null,
      specialistsCount: values.specialistsCount ?? null,
      id: values.id,
      name: values.name,
    });
  },
};
