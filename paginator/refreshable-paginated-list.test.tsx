/*
 * Renders the list with the platform set to web and drives it by hand with scroll and touch
 * events. A scroll updates the list's top flag, and that flag decides whether the following pull
 * reaches `onRefresh`, so the test scrolls before each pull.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { OffsetPaginationResponse } from '@/paginator/pagination-response';
import { RefreshablePaginatedList } from '@/paginator/refreshable-paginated-list';
import { HeldPaginator } from '@/paginator/testing/held-paginator';
import { AppText } from '@/src/widgets/app-text';

const pageRows = (page: OffsetPaginationResponse<number>) => (
  <AppText>{page.items.join(',')}</AppText>
);

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });

/** A browser pull: a touch moving 200 px down over the list, then lifted. */
function pull() {
  // The touches are fired two levels above the list, so this lookup depends on how deeply the list
  // is nested.
  const frame = screen.getByTestId('list').parent!.parent!;
  fireEvent(frame, 'touchStart', { nativeEvent: { pageY: 100 } });
  fireEvent(frame, 'touchMove', { nativeEvent: { pageY: 300 } });
  fireEvent(frame, 'touchEnd', { nativeEvent: {} });
}

describe('RefreshablePaginatedList in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('refreshes on a pull only while scrolled to the top, and hands every scroll to the page', async () => {
    const paginator = new HeldPaginator(10);
    const onRefresh = jest.fn(() => Promise.resolve());
    const onScroll = jest.fn();
    render(
      <RefreshablePaginatedList
        testID="list"
        paginator={paginator}
        builder={pageRows}
        onRefresh={onRefresh}
        onScroll={onScroll}
      />,
    );
    // Page 1 is answered inside `act` so that its rows are drawn before the first scroll.
    await act(() => paginator.answer(1));

    scrollTo(300);
    pull();
    expect(onRefresh).not.toHaveBeenCalled();

    // Offset 0 meets the `<= 0` check, so the flag that 300 cleared is set again.
    scrollTo(0);
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onScroll.mock.calls.map(([event]) => event.nativeEvent.contentOffset.y)).toEqual([
      300, 0,
    ]);
    // Lets the refresh promise settle inside `act`, so late state updates do not land after the
    // test.
    await act(() => Promise.resolve());
  });
});
