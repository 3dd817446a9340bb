/**
 * The centre marker's state: `idle` (the address under the centre is known), `moving` (the camera
 * moves), `loading` (waiting for or running the reverse look-up), `error` (the last look-up failed
 * or found nothing).
 */
export type MapMarkerState = 'idle' | 'moving' | 'loading' | 'error';

export const MapMarkerState = {
  toText: (state: MapMarkerState): string => `MapMarkerState.${state}()`,
};

/** The marker animation's two inputs for each marker state. */
export function locatorInputs(
  state: MapMarkerState,
): Readonly<{ moving: boolean; loading: boolean }> {
  switch (state) {
    case 'idle':
      return { moving: false, loading: false };
    case 'moving':
      return { moving: true, loading: false };
    case 'loading':
      return { moving: false, loading: true };
    case 'error':
      // A failed look-up shows the lifted pin, asking the user to move the map again.
      return { moving: true, loading: false };
  }
}
