import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const texts = JsonCodec.text;

/** One suggestion of the service's address autocomplete. */
export const AddressAutocompleteResult = wireModel('AddressAutocompleteResult', {
  suggestion: WireField.required('suggestion', texts),
  types: WireField.requiredList('types', texts),
});
export type AddressAutocompleteResult = ReturnType<typeof AddressAutocompleteResult.create>;

/** The service's geocoding of one address. */
export const DirectGeocodingResponse = wireModel('DirectGeocodingResponse', {
  latitude: WireField.required('latitude', JsonCodec.real),
  longitude: WireField.required('longitude', JsonCodec.real),
  address: WireField.required('address', texts),
});
export type DirectGeocodingResponse = ReturnType<typeof DirectGeocodingResponse.create>;

/**
 * A point of the public reverse-geocoding reply. The app never reads these coordinates, so the
 * model keeps none: any JSON object reads as the one empty value, and all of them are equal.
 */
export const GeocodingCoordinates = wireModel('GeocodingCoordinates', {});
export type GeocodingCoordinates = ReturnType<typeof GeocodingCoordinates.create>;

const coordinates = JsonCodec.model(GeocodingCoordinates);

export const GeocodingBounds = wireModel('GeocodingBounds', {
  northeast: WireField.required('northeast', coordinates),
  southwest: WireField.required('southwest', coordinates),
});
export type GeocodingBounds = ReturnType<typeof GeocodingBounds.create>;

export const GeocodingGeometry = wireModel('GeocodingGeometry', {
  location: WireField.required('location', coordinates),
  locationType: WireField.required('location_type', texts),
  bounds: WireField.optional('bounds', JsonCodec.model(GeocodingBounds)),
  viewport: WireField.required('viewport', JsonCodec.model(GeocodingBounds)),
});
export type GeocodingGeometry = ReturnType<typeof GeocodingGeometry.create>;

export const GeocodingAddressComponent = wireModel('GeocodingAddressComponent', {
  longName: WireField.required('long_name', texts),
  shortName: WireField.required('short_name', texts),
  types: WireField.requiredList('types', texts),
});
export type GeocodingAddressComponent = ReturnType<typeof GeocodingAddressComponent.create>;

/** One candidate address of a reverse look-up. */
export const ReverseGeocodingResult = wireModel('ReverseGeocodingResult', {
  addressComponents: WireField.requiredList(
    'address_components',
    JsonCodec.model(GeocodingAddressComponent),
  ),
  geometry: WireField.required('geometry', JsonCodec.model(GeocodingGeometry)),
  formattedAddress: WireField.required('formatted_address', texts),
  placeId: WireField.required('place_id', texts),
  types: WireField.requiredList('types', texts),
});
export type ReverseGeocodingResult = ReturnType<typeof ReverseGeocodingResult.create>;

export const GeocodingPlusCode = wireModel('GeocodingPlusCode', {
  compoundCode: WireField.optional('compound_code', texts),
  globalCode: WireField.required('global_code', texts),
});
export type GeocodingPlusCode = ReturnType<typeof GeocodingPlusCode.create>;

/**
 * The public reverse-geocoding reply, read straight from its body. Its "status" is kept as text and
 * not interpreted: a reply with no match has an empty "results" list, which the caller handles.
 */
export const ReverseGeocodingResponse = wireModel('ReverseGeocodingResponse', {
  status: WireField.required('status', texts),
  plusCode: WireField.optional('plus_code', JsonCodec.model(GeocodingPlusCode)),
  results: WireField.requiredList('results', JsonCodec.model(ReverseGeocodingResult)),
});
export type ReverseGeocodingResponse = ReturnType<typeof ReverseGeocodingResponse.create>;
