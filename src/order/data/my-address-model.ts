import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const base = wireModel('MyAddressModel', {
  latitude: WireField.optional('latitude', JsonCodec.real),
  longitude: WireField.optional('longitude', JsonCodec.real),
  address: WireField.withDefault('address', JsonCodec.text, ''),
});

/** The customer's own address, for service at the customer's place. */
export type MyAddressModel = ReturnType<typeof base.create>;

export const MyAddressModel = base;
