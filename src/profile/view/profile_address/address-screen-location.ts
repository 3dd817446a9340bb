import type { LatLng } from '@/platform/maps/map-types';
import { LocationModel } from '@/src/location/location-model';
import type { MapViewResult } from '@/src/location/map-view-result';

type Coordinates = Readonly<{ latitude: number | null; longitude: number | null }>;

/** Whether the map may ask for a radius: a single point, or a point with a radius in km. */
export type AddressScreenType = 'address' | 'area';

function pointOf(place: Coordinates | null): LatLng | null {
  if (place === null || place.latitude === null || place.longitude === null) return null;
  return { latitude: place.latitude, longitude: place.longitude };
}

/**
 * Where the map opens: the caller's coordinates when it gives both (an entry's own address is
 * shown, not the user's), else the profile's, else none (the map's default position).
 */
export function addressScreenStart(caller: Coordinates, profile: Coordinates): LatLng | null {
  return pointOf(caller) ?? pointOf(profile);
}

/**
 * The location handed to the caller for the map's result. Applied without moving from the
 * caller's own place, the caller's address text is kept: the map's look-up of the same point may
 * word it differently. The radius field's kilometres go in `distance`; `radius` stays empty.
 */
export function addressScreenResult(
  result: MapViewResult,
  caller: Coordinates & Readonly<{ address?: string | null }>,
): LocationModel {
  const start = pointOf(caller);
  const unmoved =
    start !== null &&
    Math.abs(start.latitude - result.latitude) < 1e-7 &&
    Math.abs(start.longitude - result.longitude) < 1e-7;
  const address = unmoved && caller.address ? caller.address : result.address;
  return LocationModel.create({
    address,
    radius: null,
    latitude: result.latitude,
    longitude: result.longitude,
    distance: result.distance,
  });
}
