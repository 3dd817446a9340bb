import { useCallback, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { FlatList, type FlatListProps, type ListRenderItemInfo } from 'react-native';

import type { Paginator } from '@/paginator/paginator';
import {
  SliverPaginatorBuilderDelegate,
  type PageBuilder,
} from '@/paginator/sliver-paginator-builder-delegate';

export type PaginatedListProps<T> = Readonly<{
  paginator: Paginator<T, unknown>;
  /** The items of one loaded page (page numbers count from 1). */
  builder: PageBuilder<T>;
  /** Shown instead of a first page without items. */
  emptyBuilder?: () => ReactNode;
  testID?: string;
}> &
  Omit<FlatListProps<number>, 'data' | 'renderItem' | 'keyExtractor'>;

/** Counts the paginator's notifications, so a render can tell that its pages changed. */
function usePaginatorVersion(paginator: Paginator<unknown, unknown>): number {
  const store = useMemo(() => {
    let version = 0;
    return {
      subscribe: (listener: () => void) => {
        const onChange = () => {
          version++;
          listener();
        };
        paginator.addListener(onChange);
        return () => paginator.removeListener(onChange);
      },
      getSnapshot: () => version,
    };
  }, [paginator]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

const slotKey = (slot: number) => String(slot);

/**
 * A virtualised list whose items are the paginator's page slots. Only slots near the viewport are
 * built, and building the loader slot requests the next page, so scrolling to the end loads more.
 * A page is requested the first time its slot is read and stored at once, so a second render of
 * the same slot (as in React's development double rendering) never requests it again.
 */
export function PaginatedList<T>({
  paginator,
  builder,
  emptyBuilder,
  testID = 'paginated-list',
  ...listProps
}: PaginatedListProps<T>) {
  const version = usePaginatorVersion(paginator);
  const delegate = useMemo(
    () => new SliverPaginatorBuilderDelegate(builder, paginator, emptyBuilder ?? null),
    // A new delegate on every notification: it takes the paginator's length when it is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [builder, paginator, emptyBuilder, version],
  );
  const slots = useMemo(() => Array.from({ length: delegate.childCount }, (_, i) => i), [delegate]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<number>) => <>{delegate.build(item)}</>,
    [delegate],
  );
  return (
    <FlatList
      testID={testID}
      {...listProps}
      data={slots}
      extraData={delegate}
      keyExtractor={slotKey}
      renderItem={renderItem}
    />
  );
}
