/*
 * Pins the animation inputs and the printed text of each marker state; `error` deliberately shares
 * its inputs with `moving`.
 */
import { locatorInputs, MapMarkerState } from '@/src/location/map-marker-state';

test.each([
  ['idle', false, false],
  ['moving', true, false],
  ['loading', false, true],
  ['error', true, false],
] as const)('the marker in %s sets moving %s and loading %s', (state, moving, loading) => {
  expect(locatorInputs(state)).toEqual({ moving, loading });
  expect(MapMarkerState.toText(state)).toBe(`MapMarkerState.${state}()`);
});
