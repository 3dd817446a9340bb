/*
 * Checks the link storeAddress builds for each platform and role, with four different ids so that
 * a mixed-up one shows.
 */
import { storeAddress, type StoreSettings } from '@/src/updater/store-address';

const settings: StoreSettings = {
  specialistApplicationId: 'com.example.specialist',
  customerApplicationId: 'com.example.customer',
  specialistStoreId: '111',
  customerStoreId: '222',
  appStoreAddress: 'https://apps.example.com/app/id',
};

test.each([
  ['android', 'specialist', 'market://details?id=com.example.specialist'],
  ['android', 'customer', 'market://details?id=com.example.customer'],
  ['web', 'specialist', 'market://details?id=com.example.specialist'],
  ['ios', 'specialist', 'https://apps.example.com/app/id111'],
  ['ios', 'customer', 'https://apps.example.com/app/id222'],
] as const)('%s, %s role: %s', (platform, role, address) => {
  expect(storeAddress(platform, role, settings)).toBe(address);
});

test('an id cannot change where the link leads', () => {
  // The id is appended straight after the address, so encodeURIComponent must keep it in one path
  // segment: "/" becomes %2F, "?" %3F and "=" %3D, while dots stay.
  expect(
    storeAddress('ios', 'specialist', { ...settings, specialistStoreId: '1/../../evil?x=1' }),
  ).toBe('https://apps.example.com/app/id1%2F..%2F..%2Fevil%3Fx%3D1');
});
