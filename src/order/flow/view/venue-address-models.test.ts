/*
 * Checks the pure functions that turn an order's address, a profile's position or a place applied
 * on the map into the address models of the venue pages. The first two tests cover a page's
 * starting value, where the order's own address wins over the profile. The last one covers the
 * conversion of an applied place, where one missing coordinate is enough to give null.
 */
import { LocationModel } from '@/src/location/location-model';
import { MyAddressModel } from '@/src/order/data/my-address-model';
import { SpecialistAddressModel } from '@/src/order/data/specialist-address-model';
import {
  myAddressOf,
  myAddressStart,
  specialistAddressOf,
  specialistAreaStart,
} from '@/src/order/flow/view/venue-address-models';

const profile = { latitude: 35.1, longitude: 33.3, address: null };
/**
 * Has an address text but no coordinates: the text alone must not produce a search area.
 */
const nowhere = { latitude: null, longitude: null, address: 'Nicosia' };
/**
 * The distance of 7 differs from the null radius, so the last test can tell that the area's radius
 * comes from the distance.
 */
const place = (latitude: number | null, longitude: number | null) =>
  LocationModel.create({ address: null, radius: null, latitude, longitude, distance: 7 });

test('the customer’s address starts from the order’s, else from the profile with an empty text', () => {
  const own = MyAddressModel.create({ latitude: 1, longitude: 2, address: 'Own' });
  expect(myAddressStart(own, profile)).toBe(own);
  expect(myAddressStart(null, profile)).toEqual(
    MyAddressModel.create({ latitude: 35.1, longitude: 33.3, address: '' }),
  );
});

test('the search area starts from the order’s, else 1 km around the profile, else nowhere', () => {
  const own = SpecialistAddressModel.create({ radius: 5, latitude: 1, longitude: 2, address: 'A' });
  expect(specialistAreaStart(own, profile)).toBe(own);
  expect(specialistAreaStart(null, profile)).toMatchObject({ radius: 1, latitude: 35.1 });
  expect(specialistAreaStart(null, nowhere)).toBeNull();
});

test('an applied place becomes an address with its text; one without coordinates is refused', () => {
  expect(myAddressOf(place(35, 33))).toEqual(
    MyAddressModel.create({ latitude: 35, longitude: 33, address: '' }),
  );
  expect(specialistAddressOf(place(35, 33))).toMatchObject({ radius: 7, latitude: 35 });
  expect(myAddressOf(place(null, 33))).toBeNull();
  expect(specialistAddressOf(place(35, null))).toBeNull();
});
