import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const base = wireModel('ServiceCategoryModel', {
  id: WireField.required('id', JsonCodec.int),
  name: WireField.required('name', JsonCodec.text),
  specialistsCount: WireField.optional('specialists_count', JsonCodec.int),
});

/** A service category of the catalogue (the top level of the tree). */
export type ServiceCategoryModel = ReturnType<typeof base.create>;

export const ServiceCategoryModel = {
  ...base,
  /** A category known only by id and name (chips, banners); no specialists count. */
  make(values: {
    id: number;
    name: string;
    specialistsCount?: number | null;
  }): ServiceCategoryModel {
    return base.create({ specialistsCount: null, ...values });
  },
};
