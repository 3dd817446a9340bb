/*
 * Checks that an address is saved only when both coordinates are known, using a mocked
 * `updateAddress` and locations that start out empty.
 */
import { AppLocalizedError } from '@/src/errors/app-error';
import { LocationModel } from '@/src/location/location-model';
import { saveProfileAddress } from '@/src/profile/flow/save-profile-address';

const t = { errorInvalidRequestTitle: 'Wrong request', errorInvalidRequestDescription: 'Review' };
const location = (fields: Partial<LocationModel>) =>
  LocationModel.create({
    address: null,
    radius: null,
    latitude: null,
    longitude: null,
    distance: 0,
    ...fields,
  });

// The second row shows that one coordinate is not enough: latitude 35.1 with a null longitude is
// still refused.
test.each([
  ['without coordinates', location({ address: '1 Ledras Street' })],
  ['with a latitude only', location({ latitude: 35.1 })],
])('a location %s is refused and nothing is sent', async (_, chosen) => {
  const updateAddress = jest.fn();
  await expect(saveProfileAddress({ updateAddress }, chosen, t)).rejects.toBeInstanceOf(
    AppLocalizedError,
  );
  expect(updateAddress).not.toHaveBeenCalled();
});

// Latitude 0 is a real coordinate on the equator, so the check must be for null and not for a
// falsy value.
test('a location without an address text is saved with the empty address', async () => {
  const updateAddress = jest.fn(async () => undefined);
  await saveProfileAddress({ updateAddress }, location({ latitude: 0, longitude: 33.2 }), t);
  expect(updateAddress).toHaveBeenCalledWith(0, 33.2, '');
});
