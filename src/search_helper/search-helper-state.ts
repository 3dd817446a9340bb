import { stateProvider } from '@/platform/state/providers';
import { equals } from '@/platform/value/equals';
import type { SearchHelperResponse } from '@/src/search_helper/search-helper-response';

/**
 * What the search helper sheet shows: nothing asked yet, a request running, the first suggestion
 * (or none), or the suggestion the customer tapped while choosing how to order.
 */
export type SearchHelperState =
  | Readonly<{ runtimeType: 'initial' }>
  | Readonly<{ runtimeType: 'loading' }>
  | Readonly<{ runtimeType: 'result'; result: SearchHelperResponse | null }>
  | Readonly<{
      runtimeType: 'select';
      categoryId: number | null;
      typeId: number | null;
      subtypeId: number | null;
    }>;

export const SearchHelperState = {
  initial: Object.freeze({ runtimeType: 'initial' }) as SearchHelperState,
  loading: Object.freeze({ runtimeType: 'loading' }) as SearchHelperState,
  result: (result: SearchHelperResponse | null): SearchHelperState =>
    Object.freeze({ runtimeType: 'result', result }),
  select: (ids: {
    categoryId: number | null;
    typeId?: number | null;
    subtypeId?: number | null;
  }): SearchHelperState =>
    Object.freeze({
      runtimeType: 'select',
      categoryId: ids.categoryId,
      typeId: ids.typeId ?? null,
      subtypeId: ids.subtypeId ?? null,
    }),
  equals: (a: SearchHelperState, b: SearchHelperState): boolean => equals(a, b),
};

/** The search helper sheet's state; it lives as long as the container and starts at initial. */
export const searchHelperStateProvider = stateProvider<SearchHelperState>(
  () => SearchHelperState.initial,
  { name: 'searchHelperStateProvider', keepAlive: true },
);
