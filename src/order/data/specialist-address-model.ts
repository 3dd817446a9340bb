import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const base = wireModel('SpecialistAddressModel', {
  radius: WireField.required('radius', JsonCodec.int),
  latitude: WireField.required('latitude', JsonCodec.real),
  longitude: WireField.required('longitude', JsonCodec.real),
  address: WireField.withDefault('address', JsonCodec.text, ''),
});

/**
 * For service at the specialist's place: a reference address and how far from it, in whole
 * kilometres, the customer is ready to travel.
 */
export type SpecialistAddressModel = ReturnType<typeof base.create>;

export const SpecialistAddressModel = base;
