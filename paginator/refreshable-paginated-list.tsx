import { useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { PaginatedList, type PaginatedListProps } from '@/paginator/paginated-list';
import { ConditionalRefreshIndicator } from '@/src/widgets/conditional-refresh-indicator';

export type RefreshablePaginatedListProps<T> = PaginatedListProps<T> &
  Readonly<{
    /** Asks for the list again; the pull gesture's spinner runs until it settles. */
    onRefresh: () => Promise<unknown>;
  }>;

/**
 * A paginated list that is refreshed by pulling it down from its top. It tracks whether it is
 * scrolled to the top, which the browser's pull gesture needs, and still hands every scroll event
 * to the page's own `onScroll`.
 */
export function RefreshablePaginatedList<T>({
  onRefresh,
  onScroll,
  ...list
}: RefreshablePaginatedListProps<T>) {
  const [atTop, setAtTop] = useState(true);
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const top = event.nativeEvent.contentOffset.y <= 0;
    if (top !== atTop) setAtTop(top);
    onScroll?.(event);
  };
  return (
    <ConditionalRefreshIndicator
      onRefresh={onRefresh}
      scrollOffset={atTop ? 0 : 1}
      child={<PaginatedList<T> scrollEventThrottle={16} {...list} onScroll={handleScroll} />}
    />
  );
}
