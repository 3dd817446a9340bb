import type { LocationModel } from '@/src/location/location-model';
import { MyAddressModel } from '@/src/order/data/my-address-model';
import { SpecialistAddressModel } from '@/src/order/data/specialist-address-model';

/** A point with its address text, as the signed-in profile or the map gives it. */
export type Place = Readonly<{
  latitude: number | null;
  longitude: number | null;
  address: string | null;
}>;

/** Where the customer's address page starts: the order's address, else the profile's. */
export function myAddressStart(initial: MyAddressModel | null, profile: Place): MyAddressModel {
  return (
    initial ??
    MyAddressModel.create({
      latitude: profile.latitude,
      longitude: profile.longitude,
      address: profile.address ?? '',
    })
  );
}

/**
 * Where the specialist-address page starts: the order's area, else a 1 km area around the
 * profile's position when it has one, else nowhere.
 */
export function specialistAreaStart(
  initial: SpecialistAddressModel | null,
  profile: Place,
): SpecialistAddressModel | null {
  if (initial !== null) return initial;
  if (profile.latitude === null || profile.longitude === null) return null;
  return SpecialistAddressModel.create({
    radius: 1,
    latitude: profile.latitude,
    longitude: profile.longitude,
    address: profile.address ?? '',
  });
}

// A place the map gives without coordinates is refused (none), never stored as 0, 0: an order
// placed in the sea would match no specialist, or the wrong ones.
const point = (place: LocationModel) =>
  place.latitude === null || place.longitude === null
    ? null
    : { latitude: place.latitude, longitude: place.longitude };

/** The customer's address of a place applied on the map; none without coordinates. */
export function myAddressOf(place: LocationModel): MyAddressModel | null {
  const at = point(place);
  return at === null ? null : MyAddressModel.create({ ...at, address: place.address ?? '' });
}

/** The search area of a place applied on the map, its radius the chosen distance in km. */
export function specialistAddressOf(place: LocationModel): SpecialistAddressModel | null {
  const at = point(place);
  return at === null
    ? null
    : SpecialistAddressModel.create({
        ...at,
        radius: place.distance,
        address: place.address ?? '',
      });
}
