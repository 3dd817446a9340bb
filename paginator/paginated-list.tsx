import { memo, useCallback, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import {
  FlatList,
  InteractionManager,
  Platform,
  type FlatListProps,
  type ListRenderItemInfo,
} from 'react-native';

import { listCells, type ListCell } from '@/paginator/list-cells';
import { samePageSlot, type PageSlot } from '@/paginator/page-slot';
import type { Paginator } from '@/paginator/paginator';
import {
  SliverPaginatorBuilderDelegate,
  type PageBuilder,
} from '@/paginator/sliver-paginator-builder-delegate';
import { LayoutBlock } from '@/src/widgets/layout-block';

// The list grows its window of drawn slots through InteractionManager, which in the browser waits
// for idle time. A page scrolled without pause gets none, so the list stopped short of its end (and
// of the loader slot that asks for the next page) until the scrolling stopped. With a deadline the
// manager runs its tasks from timers instead, at most this many milliseconds at a time, as phones
// run them between frames.
const INTERACTION_DEADLINE_MS = 8;
if (Platform.OS === 'web') InteractionManager.setDeadline(INTERACTION_DEADLINE_MS);

export type PaginatedListProps<T> = Readonly<{
  paginator: Paginator<T, unknown>;
  /** The items of one loaded page (page numbers count from 1), or of one cell of it. */
  builder: PageBuilder<T>;
  /**
   * How many cells a loaded page's rows are drawn in (one when not given); the builder is asked
   * for each cell by its number. The list mounts new cells a batch at a time as they come into its
   * window, so a page of a few small cells is mounted over several frames, not all in the one its
   * page arrives in.
   */
  cellsOfPage?: (page: T) => number;
  /** Shown instead of a first page without items. */
  emptyBuilder?: () => ReactNode;
  testID?: string;
}> &
  Omit<FlatListProps<ListCell>, 'data' | 'renderItem' | 'keyExtractor'>;

/**
 * The paginator's revision, so a render can tell that its pages changed. It is read from the
 * paginator, not counted by the listener: a page that arrives after the first render but before
 * the list starts listening (the request goes out while the list renders) is seen when React reads
 * the revision again on subscribing, instead of leaving the list on its loader.
 */
function usePaginatorVersion(paginator: Paginator<unknown, unknown>): number {
  const store = useMemo(
    () => ({
      subscribe: (listener: () => void) => {
        paginator.addListener(listener);
        return () => paginator.removeListener(listener);
      },
      getSnapshot: () => paginator.revision,
    }),
    [paginator],
  );
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

const cellKey = (cell: ListCell) => cell.key;

type SlotCellProps = Readonly<{
  delegate: SliverPaginatorBuilderDelegate<unknown>;
  slot: PageSlot<unknown>;
  /** Which cell of a page's rows. */
  cell: number;
}>;

/**
 * One slot's content, drawn again only when the slot shows something else. A page sits in a
 * layout block, so that in the browser an arriving page (or a row that changes) lays out its own
 * rows rather than every mounted row, several milliseconds a frame with a dozen pages mounted.
 */
const SlotCell = memo(
  function SlotCell({ delegate, slot, cell }: SlotCellProps) {
    const content = delegate.buildSlot(slot, cell);
    return slot.kind === 'page' ? <LayoutBlock>{content}</LayoutBlock> : <>{content}</>;
  },
  (before, after) =>
    before.delegate === after.delegate &&
    before.cell === after.cell &&
    samePageSlot(before.slot, after.slot),
);

/**
 * A virtualised list whose items are the paginator's page slots. Only slots near the viewport are
 * built, and building the loader slot requests the next page, so scrolling to the end loads more.
 * A page is requested the first time its slot is read and stored at once, so a second render of
 * the same slot (as in React's development double rendering) never requests it again.
 */
export function PaginatedList<T>({
  paginator,
  builder,
  cellsOfPage,
  emptyBuilder,
  testID = 'paginated-list',
  ...listProps
}: PaginatedListProps<T>) {
  const version = usePaginatorVersion(paginator);
  const delegate = useMemo(
    () => new SliverPaginatorBuilderDelegate(builder, paginator, emptyBuilder ?? null),
    [builder, paginator, emptyBuilder],
  );
  // Counted again whenever the paginator notifies (the version), since a page that arrives in the
  // last slot leaves the slot count as it was but brings its cells.
  const cells = useMemo(
    () => listCells(paginator, (index) => delegate.slotAt(index), cellsOfPage),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [paginator, delegate, cellsOfPage, version],
  );
  // The same function for the list's whole life, so the list redraws only the cells whose slot
  // changed; the version tells it the paginator notified.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ListCell>) => (
      <SlotCell
        delegate={delegate as SliverPaginatorBuilderDelegate<unknown>}
        slot={delegate.slotAt(item.slot)}
        cell={item.cell}
      />
    ),
    [delegate],
  );
  return (
    <FlatList
      testID={testID}
      // A cell is a page of rows, or a part of one: the list adds one cell per batch, about a
      // frame apart, and keeps a few screens around the viewport, so no single frame mounts
      // several pages at once (nor, with a page in parts, a whole page).
      maxToRenderPerBatch={1}
      updateCellsBatchingPeriod={16}
      windowSize={7}
      {...listProps}
      data={cells}
      extraData={version}
      keyExtractor={cellKey}
      renderItem={renderItem}
    />
  );
}
