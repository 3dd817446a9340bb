import type { ApiClient } from '@/api_client/api-client';
import { PayloadShape } from '@/api_client/api-response';
import type { CancelableOperation } from '@/api_client/cancelable-operation';
import {
  AddressAutocompleteResult,
  DirectGeocodingResponse,
  ReverseGeocodingResponse,
} from '@/src/location/geocoding-models';
import type { PlainJsonClient } from '@/src/location/reverse-geocoding-client';
import { readableList } from '@/src/models/readable-list';

/**
 * A coordinate as the reverse look-up sends it: the shortest decimal text that reads back to the
 * same number, a whole number keeping one decimal zero (35 → "35.0").
 */
export function coordinateText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

const suggestions = readableList('address suggestion', AddressAutocompleteResult.fromJson);

export type GeocodingRepositoryOptions = Readonly<{
  api: ApiClient;
  apiKey: string;
  /** Origin of the public reverse-geocoding service. */
  reverseHost: string;
  plain: PlainJsonClient;
}>;

/**
 * Address autocomplete and geocoding by address through the service's API, and reverse geocoding
 * of a map point on the public geocoding service. Nothing is cached: each call is a new request.
 */
export class GeocodingRepository {
  constructor(private readonly options: GeocodingRepositoryOptions) {}

  autocomplete(address: string): CancelableOperation<readonly AddressAutocompleteResult[]> {
    return this.options.api
      .get('geocoding/autocomplete', { query: { address }, expect: PayloadShape.list })
      .thenCancelable((payload) => Object.freeze(suggestions(payload)));
  }

  direct(address: string): CancelableOperation<DirectGeocodingResponse> {
    return this.options.api
      .get('geocoding/by_address', { query: { address } })
      .thenCancelable((payload) => DirectGeocodingResponse.fromJson(payload));
  }

  reverse(
    latitude: number,
    longitude: number,
    languageCode: string,
  ): CancelableOperation<ReverseGeocodingResponse> {
    const { plain, reverseHost, apiKey } = this.options;
    return plain
      .getJson(reverseHost, '/maps/api/geocode/json', [
        ['latlng', `${coordinateText(latitude)},${coordinateText(longitude)}`],
        ['key', apiKey],
        ['language', languageCode],
        ['location_type', 'ROOFTOP|APPROXIMATE'],
      ])
      .map((json) => ReverseGeocodingResponse.fromJson(json));
  }
}
