import { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const base = wireModel('PriceListSubTypeModel', {
  id: WireField.optional('id', JsonCodec.int),
  customServiceSubType: WireField.optional('custom_service_sub_type', JsonCodec.text),
  price: WireField.optional('price', JsonCodec.text),
  description: WireField.optional('description', JsonCodec.text),
  serviceSubType: WireField.optional('service_sub_type', JsonCodec.model(ServiceSubTypeModel)),
});

/** One priced sub-service of a price-list entry; the price is text as the specialist typed it. */
export type PriceListSubTypeModel = ReturnType<typeof base.create>;

export const PriceListSubTypeModel = {
  ...base,
  /** A sub type with nothing set: the start of a new one. */
  empty: base.create({
    id: null,
    customServiceSubType: null,
    price: null,
    description: null,
    serviceSubType: null,
  }),
};
