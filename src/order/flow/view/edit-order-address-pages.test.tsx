import { render } from '@testing-library/react-native';

import { AppLocalizedError } from '@/src/errors/app-error';
import { LocationModel } from '@/src/location/location-model';
import {
  EditOrderMyAddressPage,
  EditOrderSpecialistAddressPage,
} from '@/src/order/flow/view/edit-order-address-pages';
import { CustomerProfileModel } from '@/src/profile/data/customer-profile-model';
import { customerProfileJson } from '@/src/profile/data/profile-fixtures';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import type { AddressScreenProps } from '@/src/profile/view/profile_address/address-screen';
import { PopupHarness } from '@/src/testing/popup-harness';

// The map itself is not drawn: the page's answer to what the map applies is what is tested.
const shown: AddressScreenProps[] = [];
// Records the props of every render and draws nothing, which lets the test play the map's part.
jest.mock('@/src/profile/view/profile_address/address-screen', () => ({
  AddressScreen: (props: AddressScreenProps) => {
    shown.push(props);
    return null;
  },
}));

const place = (latitude: number | null, longitude: number | null) =>
  LocationModel.create({ address: 'Somewhere', radius: null, latitude, longitude, distance: 3 });

test.each([
  ['the customer’s address', EditOrderMyAddressPage],
  ['the specialist’s area', EditOrderSpecialistAddressPage],
])('%s refuses a place without coordinates with a message, never applying it', async (_, Page) => {
  const applied: unknown[] = [];
  render(
    <PopupHarness
      overrides={[
        profileProvider.overrideWithValue(CustomerProfileModel.fromJson(customerProfileJson())),
      ]}
    >
      <Page
        applyButtonText="CONTINUE"
        onApplied={async (value: unknown) => void applied.push(value)}
      />
    </PopupHarness>,
  );
  // The list is shared by both cases and grows with each render, so the last entry belongs to the
  // page just rendered.
  const submit = shown[shown.length - 1].onSubmit;
  // Turns a rejection into a value and a success into null, so a submit that wrongly succeeds
  // fails the check below.
  const refusal = submit(place(null, 33)).then(
    () => null,
    (error: unknown) => error,
  );
  const error = await refusal;
  expect(error).toBeInstanceOf(AppLocalizedError);
  expect(error).toMatchObject({ title: 'Wrong request' });
  expect(applied).toEqual([]);
  // The same handler accepts a full place after refusing one, so a refusal does not block another
  // attempt.
  await submit(place(35, 33));
  expect(applied).toHaveLength(1);
});
