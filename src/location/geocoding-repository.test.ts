/*
 * Checks the geocoding models on plain objects first, then the repository with its real HTTP
 * clients against a local server, and last the coordinate text and the key provider. A repository
 * test sets server.reply before it calls, and reads server.received afterwards to see what was
 * sent. Assertions on received expect it to hold only the running test's requests.
 */
import { DioClient } from '@/api_client/dio-client';
import { TestHttpServer } from '@/api_client/test-http-server';
import { ProviderContainer } from '@/platform/state/provider-container';
import { equals } from '@/platform/value/equals';
import { apiHeaders } from '@/src/app/api-headers';
import { mapForbiddenError } from '@/src/app/forbidden-error-mapper';
import { geocodingApiKeyProvider } from '@/src/app/start-up-value-providers';
import {
  AddressAutocompleteResult,
  DirectGeocodingResponse,
  ReverseGeocodingResponse,
} from '@/src/location/geocoding-models';
import { coordinateText, GeocodingRepository } from '@/src/location/geocoding-repository';
import { HttpPlainJsonClient } from '@/src/location/reverse-geocoding-client';

const server = TestHttpServer.forTests();

/**
 * Both clients reach the same server, but the API client's base ends in /api/v1/ while the reverse
 * look-up gets the bare origin, so the path shows which one sent a request. The key contains a
 * space to make its encoding visible in the URL.
 */
function repository(): GeocodingRepository {
  const api = new DioClient({
    baseUri: `${server.origin}/api/v1/`,
    headers: apiHeaders('en', 'secret-token'),
    logFlags: 0,
    errorMapper: mapForbiddenError,
  });
  return new GeocodingRepository({
    api,
    apiKey: 'the key',
    reverseHost: server.origin,
    plain: new HttpPlainJsonClient(),
  });
}

/**
 * Overrides replace whole top-level keys, because the spread is shallow: a test that passes
 * geometry must give location, location_type and viewport again. Bounds are left out here, which
 * the null check below depends on.
 */
const result = (overrides: Record<string, unknown> = {}) => ({
  address_components: [{ long_name: 'Nicosia', short_name: 'NIC', types: ['locality'] }],
  geometry: {
    location: { lat: 35.1, lng: 33.2 },
    location_type: 'ROOFTOP',
    viewport: { northeast: { lat: 1 }, southwest: { lat: 2 } },
  },
  formatted_address: 'Makariou 5, Nicosia',
  place_id: 'abc',
  types: ['street_address'],
  ...overrides,
});

describe('reading the geocoding replies', () => {
  it('reads autocomplete suggestions; a non-text type fails the whole list', () => {
    expect(AddressAutocompleteResult.fromJson({ suggestion: 'a', types: ['route'] })).toEqual(
      AddressAutocompleteResult.create({ suggestion: 'a', types: ['route'] }),
    );
    // The number 1 is not turned into "1" or skipped; one bad entry makes the decode throw.
    expect(() => AddressAutocompleteResult.fromJson({ suggestion: 'a', types: [1] })).toThrow();
  });

  it('reads whole-number coordinates as doubles', () => {
    expect(DirectGeocodingResponse.fromJson({ latitude: 35, longitude: 33, address: 'x' })).toEqual(
      DirectGeocodingResponse.create({ latitude: 35.0, longitude: 33.0, address: 'x' }),
    );
  });

  it('leaves the plus code and bounds none when absent; a result without place_id fails', () => {
    const reply = ReverseGeocodingResponse.fromJson({ status: 'OK', results: [result()] });
    expect(reply.plusCode).toBeNull();
    expect(reply.results[0].geometry.bounds).toBeNull();
    expect(reply.results[0].formattedAddress).toBe('Makariou 5, Nicosia');
    // Only place_id is taken out, so the throw on the next line can come from nothing else.
    const { place_id: _dropped, ...noPlace } = result();
    expect(() => ReverseGeocodingResponse.fromJson({ status: 'OK', results: [noPlace] })).toThrow();
  });

  it('keeps no coordinates: results that differ only inside them are equal', () => {
    const a = ReverseGeocodingResponse.fromJson({ status: 'OK', results: [result()] });
    // Every coordinate differs from the default result, and southwest is even empty, while
    // location_type stays the same: it is kept as text, so changing it would make the two replies
    // unequal.
    const moved = result({
      geometry: {
        location: { lat: 0, lng: 0 },
        location_type: 'ROOFTOP',
        viewport: { northeast: { lat: 9 }, southwest: {} },
      },
    });
    const b = ReverseGeocodingResponse.fromJson({ status: 'OK', results: [moved] });
    expect(equals(a, b)).toBe(true);
    expect(String(a.results[0].geometry.location)).toBe('GeocodingCoordinates()');
    // Dropping the coordinates does not mean accepting anything: a point must still be a JSON
    // object, and the text 'here' is refused.
    expect(() =>
      ReverseGeocodingResponse.fromJson({
        status: 'OK',
        results: [result({ geometry: { ...result().geometry, location: 'here' } })],
      }),
    ).toThrow();
  });
});

describe('GeocodingRepository', () => {
  it('asks the API for suggestions and for an address, with the address as the query', async () => {
    // One handler serves both calls, choosing by URL. API replies carry their data under
    // "payload", as a list for suggestions and as an object for a single address.
    server.reply = (request) =>
      request.url.includes('autocomplete')
        ? {
            body: JSON.stringify({
              description: 'ok',
              payload: [
                { suggestion: 'Makariou 5', types: [] },
                { suggestion: 'Makariou 7', types: [] },
              ],
            }),
          }
        : {
            body: JSON.stringify({
              description: 'ok',
              payload: { latitude: 35, longitude: 33.5, address: 'Makariou 5' },
            }),
          };
    const repo = repository();
    const list = await repo.autocomplete('Makariou & 5').value;
    expect(list.map((item) => item.suggestion)).toEqual(['Makariou 5', 'Makariou 7']);
    const place = await repo.direct('Makariou 5').value;
    expect(place).toEqual(
      DirectGeocodingResponse.create({ latitude: 35, longitude: 33.5, address: 'Makariou 5' }),
    );
    // The ampersand has to arrive as %26; left bare, it would end the address after "Makariou "
    // and start a second parameter.
    expect(server.received.map((request) => request.url)).toEqual([
      '/api/v1/geocoding/autocomplete?address=Makariou%20%26%205',
      '/api/v1/geocoding/by_address?address=Makariou%205',
    ]);
  });

  it('sends the reverse look-up on its own: query in order, no app headers, no envelope', async () => {
    // The body is the reply itself, with no "payload" around it, unlike the API replies above.
    server.reply = () => ({ body: JSON.stringify({ status: 'OK', results: [result()] }) });
    const reply = await repository().reverse(35.095192, 33.20343, 'el').value;
    expect(reply.results[0].formattedAddress).toBe('Makariou 5, Nicosia');
    const [request] = server.received;
    // Comparing the whole string pins the parameter order as well as the encoding: the comma
    // between latitude and longitude becomes %2C and the bar between the location types %7C.
    expect(request.url).toBe(
      '/maps/api/geocode/json?latlng=35.095192%2C33.20343&key=the%20key&language=el&location_type=ROOFTOP%7CAPPROXIMATE',
    );
    // The API client was built with a token and a language, so finding one of these headers here
    // would mean app headers had leaked into the public service's request.
    for (const header of ['authorization', 'x-client-type', 'x-client-language']) {
      expect(request.headers[header]).toBeUndefined();
    }
  });

  // The second body is valid JSON but lacks the required "results", so it fails in the model; the
  // third fails earlier, when the text is parsed.
  it.each([
    ['an error status', { status: 500, body: '{}' }],
    ['a body that does not decode', { body: '{"status":"OK"}' }],
    ['a body that is not JSON', { body: '<html>' }],
  ])('a reverse reply with %s fails', async (_case, reply) => {
    server.reply = () => reply;
    await expect(repository().reverse(1, 2, 'en').value).rejects.toBeDefined();
  });

  it('a cancelled reverse look-up never settles', async () => {
    server.reply = () => ({ hang: true });
    const operation = repository().reverse(1, 2, 'en');
    let settled = false;
    // Both outcomes set the flag, so a rejection on cancel would fail the test just as a value
    // would.
    operation.value.then(
      () => (settled = true),
      () => (settled = true),
    );
    // The first wait lets the request get under way before it is cancelled; the second gives a
    // late outcome time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    operation.cancel();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBe(false);
  });
});

describe('coordinate text and the key', () => {
  // 35 prints as "35" and gains ".0", and so does 0; -33.5 is not whole, so its text stays as it
  // is.
  it.each([
    [35, '35.0'],
    [35.095192, '35.095192'],
    [-33.5, '-33.5'],
    [0, '0.0'],
  ])('%d is sent as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  // A new container has no overrides, so the read meets the provider's own default.
  it('reading the geocoding key fails unless start-up gave it', () => {
    expect(() => new ProviderContainer().read(geocodingApiKeyProvider)).toThrow();
  });
});
