import { family, futureProvider, type FutureProvider } from '@/platform/state/providers';
import type { AdvertisingRepository } from '@/src/advertising/data/advertising-repository';
import { advertisingRepositoryProvider } from '@/src/advertising/data/advertising-repository-provider';
import { userRoleProvider } from '@/src/app/user-role-provider';

/** The fewest banners a non-empty carousel shows. */
const shownAtLeast = 5;

/**
 * A carousel's list filled up to five: while it is shorter, the first (5 − length) records of the
 * list as it stands are appended ([a, b] gives [a, b, a, b, a]). An empty list stays empty; five
 * or more are left as they are.
 */
export function fillUpToFive<T>(records: readonly T[]): T[] {
  const filled = [...records];
  while (filled.length > 0 && filled.length < shownAtLeast) {
    filled.push(...filled.slice(0, shownAtLeast - filled.length));
  }
  return filled;
}

/**
 * A family of banner lists, one per carousel instance (keyed by the instance's own id, so each
 * holds its own list and drops it when the carousel goes). Only customers see banners: for any
 * other role the list is empty and the server is never asked.
 */
export function customerBannersProvider<T>(
  name: string,
  fetch: (repository: AdvertisingRepository) => Promise<readonly T[]>,
): (instanceId: string) => FutureProvider<readonly T[]> {
  return family(
    (_instanceId: string) =>
      futureProvider<readonly T[]>(
        async (ref) => {
          if (ref.watch(userRoleProvider) !== 'customer') return [];
          const repository = ref.watch(advertisingRepositoryProvider);
          return fillUpToFive(await fetch(repository));
        },
        { name },
      ),
    { name },
  );
}
