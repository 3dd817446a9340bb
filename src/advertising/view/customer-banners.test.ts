/*
 * Checks how a short banner list is repeated up to five, and then runs one suite over both banner
 * provider families. Each case builds a fresh container with a fixed role and a fake repository,
 * reads the provider's future, and compares the result with the log of requests. That log shows
 * when a list came from memory and when it was loaded again.
 */
import { ProviderContainer } from '@/platform/state/provider-container';
import type { FutureProvider } from '@/platform/state/providers';
import type { UserRole } from '@/src/app/user-role';
import { userRoleProvider } from '@/src/app/user-role-provider';

import { fillUpToFive } from './customer-banners';
import { orderBannersProvider } from './order_ads/order-banners-provider';
import { specialistBannersProvider } from './specialists_ads/specialist-banners-provider';
import { fakeBannerRepository, orderBanner, specialistBanner } from './testing/banner-fixtures';

// A single item grows in steps, because each pass copies at most what is already there: 1, 2, 4,
// then 5. With three items one pass appends the first two. The six-item row shows that longer
// lists are not cut.
test.each([
  [[], []],
  [['a'], ['a', 'a', 'a', 'a', 'a']],
  [
    ['a', 'b'],
    ['a', 'b', 'a', 'b', 'a'],
  ],
  [
    ['a', 'b', 'c'],
    ['a', 'b', 'c', 'a', 'b'],
  ],
  [
    ['a', 'b', 'c', 'd', 'e'],
    ['a', 'b', 'c', 'd', 'e'],
  ],
  [
    ['a', 'b', 'c', 'd', 'e', 'f'],
    ['a', 'b', 'c', 'd', 'e', 'f'],
  ],
])('fills %j up to five as %j', (list, filled) => {
  expect(fillUpToFive(list)).toEqual(filled);
});

/**
 * The tests take calls out before any request is made, so they rely on the fake filling that same
 * array in place.
 */
function setUp(role: UserRole, answers: Parameters<typeof fakeBannerRepository>[0] = {}) {
  const fake = fakeBannerRepository(answers);
  const container = new ProviderContainer({
    overrides: [userRoleProvider.overrideWithValue(role), fake.override],
  });
  return { container, calls: fake.calls };
}

type Banners = (instanceId: string) => FutureProvider<readonly { id: number }[]>;

/**
 * The last column is the name the fake logs for a request, which proves that each family fetches
 * its own kind of banner.
 */
const families: [string, Banners, string][] = [
  ['orderBannersProvider', orderBannersProvider, 'orders'],
  ['specialistBannersProvider', specialistBannersProvider, 'specialists'],
];

describe.each(families)('%s', (_, bannersProvider, request) => {
  const two = {
    orders: () => Promise.resolve([orderBanner(1), orderBanner(2)]),
    specialists: () => Promise.resolve([specialistBanner(1), specialistBanner(2)]),
  };

  it('is empty for a specialist and never asks the server', async () => {
    const { container, calls } = setUp('specialist', two);
    await expect(container.read(bannersProvider('one').future)).resolves.toEqual([]);
    expect(calls).toEqual([]);
  });

  it('gives a customer two banners as five, a b a b a', async () => {
    const { container, calls } = setUp('customer', two);
    const banners = await container.read(bannersProvider('one').future);
    expect(banners.map((banner) => banner.id)).toEqual([1, 2, 1, 2, 1]);
    expect(calls).toEqual([request]);
  });

  it('keeps a list per carousel, and loads it anew once its carousel has gone', async () => {
    const { container, calls } = setUp('customer', two);
    // The listener keeps list 'one' in use, so the second read below is answered without another
    // request. Carousel 'two' has its own key and accounts for the second one.
    const stop = container.listen(bannersProvider('one'), () => undefined);
    await container.read(bannersProvider('one').future);
    await container.read(bannersProvider('one').future);
    await container.read(bannersProvider('two').future);
    expect(calls).toEqual([request, request]);
    stop();
    // Dropping an unlistened list is not immediate, so the test waits 10 ms before reading again;
    // the third request shows the old list was gone.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await container.read(bannersProvider('one').future);
    expect(calls).toEqual([request, request, request]);
  });

  it('holds the failure of its request', async () => {
    // The rejection is created inside the function, when the provider calls it, so no rejected
    // promise is left unhandled beforehand.
    const down = () => Promise.reject(new Error('down'));
    const { container } = setUp('customer', { orders: down, specialists: down });
    await expect(container.read(bannersProvider('one').future)).rejects.toThrow('down');
    expect(container.read(bannersProvider('one')).hasError).toBe(true);
  });
});
