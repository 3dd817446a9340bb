/*
 * Calls the geocoding handlers directly, without a server, on a store built from the seed folder.
 * The suggestion and address look-ups go through the route table, while the reverse look-up is
 * called as a function and answers with its own status text in place of the payload envelope.
 */
import { reverseGeocode } from '../reverse-geocoding';
import type { ApiContext } from '../router';
import { Store } from '../store';

import { geocodingRoutes } from './geocoding';

const store = new Store(`${__dirname}/../seed`);

/**
 * Picks the route by path alone and passes a context holding just `query` and `store`; a handler
 * that reads anything else would find it undefined.
 */
function call(path: string, query: string) {
  const route = geocodingRoutes.find((candidate) => candidate.path === path);
  if (!route) throw new Error(path);
  return route.handle({ query: new URLSearchParams(query), store } as ApiContext) as {
    status: number;
    body: { payload: unknown };
  };
}

describe('geocoding on the development server', () => {
  it('suggests seed addresses holding every typed word, in any case', () => {
    expect(call('geocoding/autocomplete', 'address=MAKARIOU limassol').body.payload).toEqual([
      { suggestion: 'Makariou III Avenue 88, Limassol 3020, Cyprus', types: ['street_address'] },
    ]);
    // An empty address is a valid question with no suggestions, whereas a missing key is a 400.
    expect(call('geocoding/autocomplete', 'address=').body.payload).toEqual([]);
    expect(call('geocoding/autocomplete', '').status).toBe(400);
  });

  it('geocodes a suggested address and refuses an unknown one', () => {
    expect(
      call('geocoding/by_address', 'address=Ledra Street 120, Nicosia 1011, Cyprus').body.payload,
    ).toEqual({
      latitude: 35.17353,
      longitude: 33.36154,
      address: 'Ledra Street 120, Nicosia 1011, Cyprus',
    });
    expect(call('geocoding/by_address', 'address=Nowhere 1').status).toBe(404);
  });

  // The first point lies some hundred metres off the seeded address and still finds it. A valid
  // point with nothing near stays a 200; a semicolon or a latitude above 90 is a 400.
  it.each([
    ['35.17,33.36', 200, 'OK', 'Ledra Street 120, Nicosia 1011, Cyprus'],
    ['0.0,0.0', 200, 'ZERO_RESULTS', null],
    ['35.1;33.2', 400, 'INVALID_REQUEST', null],
    ['95.0,33.2', 400, 'INVALID_REQUEST', null],
  ])('reverse geocodes %s', (latlng, status, replyStatus, address) => {
    const answer = reverseGeocode(store, new URLSearchParams({ latlng }));
    const body = answer.body as { status: string; results: { formatted_address: string }[] };
    expect([answer.status, body.status, body.results[0]?.formatted_address ?? null]).toEqual([
      status,
      replyStatus,
      address,
    ]);
  });
});
