import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const base = wireModel('ServiceSubTypeModel', {
  id: WireField.required('id', JsonCodec.int),
  name: WireField.required('name', JsonCodec.text),
  order: WireField.required('order', JsonCodec.int),
  serviceCategoryId: WireField.required('service_category_id', JsonCodec.int),
  serviceTypeIds: WireField.optionalList('service_type_ids', JsonCodec.int),
  specialistsCount: WireField.optional('specialists_count', JsonCodec.int),
});

/**
 * A service sub-type within types. `serviceTypeIds` stays none when the server sends none, which
 * is not the same as an empty list.
 */
export type ServiceSubTypeModel = ReturnType<typeof base.create>;

export const ServiceSubTypeModel = {
  ...base,
  /** A sub-type known only by id and name; order and category id as given (possibly 0). */
  make(values: {
    id: number;
    name: string;
    order: number;
    serviceCategoryId: number;
    serviceTypeIds?: readonly number[] | null;
    specialistsCount?: number | null;
  }): ServiceSubTypeModel {
    return base.create({
      id: values.id,
      name: values.name,
      order: values.order,
      serviceCategoryId: values.serviceCategoryId,
      serviceTypeIds:
        values.serviceTypeIds == null ? null : Object.freeze([...values.serviceTypeIds]),
      specialistsCount: values.specialistsCount ?? null,
    });
  },
};
