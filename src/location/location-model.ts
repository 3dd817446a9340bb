import { JsonCodec } from '@/src/models/json-codec';
import { decodeWith, type Decoder } from '@/src/models/json-decoder';
import { WireField, wireModel } from '@/src/models/wire-model';

const base = wireModel('LocationModel', {
  address: WireField.optional('address', JsonCodec.text),
  radius: WireField.optional('radius', JsonCodec.real),
  latitude: WireField.optional('latitude', JsonCodec.real),
  longitude: WireField.optional('longitude', JsonCodec.real),
  distance: WireField.withDefault('distance', JsonCodec.int, 0),
});

/**
 * An address with its coordinates, an optional radius and the distance in whole kilometres chosen
 * on the map in area mode. `radius` is carried along; nothing in the app reads it.
 */
export type LocationModel = ReturnType<typeof base.create>;

// Some server objects carry the address text under "value": it takes the place of "address".
function prepare(json: unknown): unknown {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return json;
  const record = json as Record<string, unknown>;
  return record.value == null ? record : { ...record, address: record.value };
}

const decode: Decoder<LocationModel> = (json) => base.decode(prepare(json));

export const LocationModel = {
  ...base,
  decode,
  fromJson(json: unknown): LocationModel {
    return decodeWith('LocationModel', decode, json);
  },
};
