/*
 * Checks the two pure functions behind the address screen: which point the map opens at, and which
 * location goes back to the caller. A place counts only when it has both coordinates, and the
 * cases walk through the ways one can be missing.
 */
import {
  addressScreenResult,
  addressScreenStart,
} from '@/src/profile/view/profile_address/address-screen-location';

const at = (latitude: number | null, longitude: number | null) => ({ latitude, longitude });

// Half a place counts as none. In the last case the caller has only 33.3 and the profile only
// 34.6; the halves are not combined, so the start is null.
test.each([
  [
    'the caller gives both: its own place, over the profile',
    at(35.1, 33.3),
    at(34.6, 33.0),
    at(35.1, 33.3),
  ],
  ['the caller gives one only: the profile', at(35.1, null), at(34.6, 33.0), at(34.6, 33.0)],
  ['the caller gives none: the profile', at(null, null), at(34.6, 33.0), at(34.6, 33.0)],
  ['neither has both: the map default', at(null, 33.3), at(34.6, null), null],
])('start: %s', (_, caller, profile, start) => {
  expect(addressScreenStart(caller, profile)).toEqual(start);
});

describe('the result', () => {
  // The case at 35.1 matches this point exactly; the one at 35.2 is 0.1 off, far over the 1e-7
  // tolerance, so it counts as moved.
  const result = { latitude: 35.1, longitude: 33.3, address: 'Looked-up name', distance: 0 };

  test.each([
    [
      'applied without moving keeps the caller address',
      { ...at(35.1, 33.3), address: 'Stored' },
      'Stored',
    ],
    ['moved takes the address found', { ...at(35.2, 33.3), address: 'Stored' }, 'Looked-up name'],
    ['without a caller address takes the address found', at(35.1, 33.3), 'Looked-up name'],
  ])('%s', (_, caller, address) => {
    expect(addressScreenResult(result, caller)).toEqual({
      address,
      radius: null,
      latitude: 35.1,
      longitude: 33.3,
      distance: 0,
    });
  });

  test('carries the kilometres of the radius field in distance, never in radius', () => {
    const area = addressScreenResult({ ...result, distance: 12 }, at(null, null));
    expect([area.distance, area.radius]).toEqual([12, null]);
  });
});
