/**
 * The centre marker's state: `idle` (the address under the centre is known), `moving` (the camera
 * moves), `loading` (waiting for or running the reverse look-up), `error` (the last look-up failed
 * or found nothing).
 */
export type MapMarkerState = 'idle' | 'moving' | 'loading' | 'error';

export const MapMarkerState = {
  toText: (state: MapMarkerState): string => `MapMarkerState.${state}()`,
};
