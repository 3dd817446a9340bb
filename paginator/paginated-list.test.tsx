/*
 * Renders PaginatedList over paginators whose requests wait for the test, and checks what is on
 * screen and which cells were built after each answer or failure. Rendering a loader slot is what
 * sends its request, so pages are settled in order: page 2 can be answered once page 1 has put the
 * next loader in the list. After a list is mounted, settling runs inside act, so the paginator's
 * notification and the redraw it causes are done before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, useLayoutEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { PaginatedList } from '@/paginator/paginated-list';
import { PaginationResponse, type OffsetPaginationResponse } from '@/paginator/pagination-response';
import { SliverPaginatorBuilderDelegate as Delegate } from '@/paginator/sliver-paginator-builder-delegate';
import { HeldPaginator } from '@/paginator/testing/held-paginator';
import { AppText } from '@/src/widgets/app-text';

/**
 * Kept outside the components so that its identity is stable: the list makes a new delegate when
 * the builder changes, and a new delegate redraws every mounted cell.
 */
const pageRows = (page: OffsetPaginationResponse<number>, pageNumber: number) => (
  <AppText testID={`page-${pageNumber}`}>{page.items.join(',')}</AppText>
);

describe('PaginatedList', () => {
  it('loads page by page under double rendering, one request per page', async () => {
    const paginator = new HeldPaginator(5);
    render(
      <StrictMode>
        <PaginatedList paginator={paginator} builder={pageRows} />
      </StrictMode>,
    );
    expect(screen.getByTestId('paginator-loading')).toBeTruthy();
    expect([...paginator.pending.keys()]).toEqual([1]);

    await act(() => paginator.answer(1));
    expect(screen.getByTestId('page-1')).toHaveTextContent('0,1');
    // The loader slot after page 1 was built, which asked for page 2, once.
    expect(screen.getByTestId('paginator-loading')).toBeTruthy();
    expect([...paginator.pending.keys()]).toEqual([1, 2]);

    // Only slot 1 changes, from loader to error row; slot 0 still holds the same page object.
    await act(() => paginator.fail(2, new Error('timeout')));
    expect(screen.getByTestId('page-1')).toBeTruthy();
    expect(screen.getByTestId('paginator-error')).toHaveTextContent(
      'При загрузке данных произошла ошибка',
    );
  });

  it('shows pages that changed after its first render but before it started listening', async () => {
    // Page 1 is there before the list; it changes while the list is being mounted (a page that
    // arrives in that moment, before the list listens, is the same case).
    const paginator = new HeldPaginator(5);
    paginator.pageAt(0);
    await paginator.answer(1);
    function ChangeWhileMounting() {
      // A layout effect runs during the commit, before the passive effects in which
      // useSyncExternalStore subscribes. The change therefore reaches no listener, and the list
      // can learn of it only by reading the revision again when it subscribes.
      useLayoutEffect(() => {
        // Each page is built anew rather than edited: pages are frozen, and samePageSlot compares
        // page objects by identity, so a new object is what makes the cell redraw.
        paginator.map((page) => PaginationResponse.offset({ ...page, items: [7, 8] }));
      }, []);
      return null;
    }
    render(
      <>
        <PaginatedList paginator={paginator} builder={pageRows} />
        <ChangeWhileMounting />
      </>,
    );
    expect(screen.getByTestId('page-1')).toHaveTextContent('7,8');
  });

  it('draws each arriving page alone: pages already shown are not built again', async () => {
    const paginator = new HeldPaginator(5);
    const built: number[] = [];
    // Created once per test, so a repeated number in the list below would mean a redrawn cell and
    // not a changed builder.
    const countingRows = (page: OffsetPaginationResponse<number>, pageNumber: number) => {
      built.push(pageNumber);
      return pageRows(page, pageNumber);
    };
    render(<PaginatedList paginator={paginator} builder={countingRows} />);
    await act(() => paginator.answer(1));
    await act(() => paginator.answer(2));
    // The last page leaves the slot count as it was (its loader slot becomes the page).
    await act(() => paginator.answer(3));
    // Each notification renders the list again, but the memoised cells of earlier pages are
    // skipped. Five items at two a page make three pages, so after page 3 no loader slot is left.
    expect(built).toEqual([1, 2, 3]);
    expect(screen.getByTestId('page-3')).toHaveTextContent('4');
    expect(screen.queryByTestId('paginator-loading')).toBeNull();
  });

  it('draws a page in the cells it asks for, each once, and pages already shown not again', async () => {
    // Pages of five numbers out of twelve, drawn two numbers a cell.
    const paginator = new HeldPaginator(12, 5);
    const built: string[] = [];
    // The slice must agree with cellsOfPage below: five rows give ceil(5 / 2) = 3 cells, and cell
    // 2 takes slice(4, 6), which holds the single row left over.
    const cellRows = (page: OffsetPaginationResponse<number>, pageNumber: number, cell: number) => {
      built.push(`${pageNumber}.${cell}`);
      return (
        <AppText testID={`cell-${pageNumber}.${cell}`}>
          {page.items.slice(cell * 2, cell * 2 + 2).join(',')}
        </AppText>
      );
    };
    // The inline cellsOfPage keeps its identity here because the later renders start from the
    // paginator's store inside the list, not from a new render with new props.
    render(
      <PaginatedList
        paginator={paginator}
        builder={cellRows}
        cellsOfPage={(page) => Math.ceil(page.items.length / 2)}
      />,
    );
    await act(() => paginator.answer(1));
    expect(built).toEqual(['1.0', '1.1', '1.2']);
    expect(screen.getByTestId('cell-1.2')).toHaveTextContent('4');
    expect(screen.getByTestId('paginator-loading')).toBeTruthy();
    await act(() => paginator.answer(2));
    await act(() => paginator.answer(3));
    // Twelve numbers at five a page arrive as 5, 5 and 2 rows, so the pages take 3, 3 and 1 cells.
    // The loader of slot 1 has the key "1", which cell 2.0 then takes over, and the cells of page
    // 1 are not built a second time.
    expect(built).toEqual(['1.0', '1.1', '1.2', '2.0', '2.1', '2.2', '3.0']);
    expect(screen.getAllByTestId(/^cell-/).map((cell) => cell.props.testID as string)).toEqual([
      'cell-1.0',
      'cell-1.1',
      'cell-1.2',
      'cell-2.0',
      'cell-2.1',
      'cell-2.2',
      'cell-3.0',
    ]);
    expect(screen.getByTestId('cell-3.0')).toHaveTextContent('10,11');
    expect(screen.queryByTestId('paginator-loading')).toBeNull();
  });

  it('in the browser puts each page, and only pages, in a block box', async () => {
    // The modules are already loaded, so the check in the list's module that sets the interaction
    // deadline has run with the earlier value; the replacement reaches only code that reads the
    // platform from here on.
    jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const paginator = new HeldPaginator(5);
      render(<PaginatedList paginator={paginator} builder={pageRows} />);
      // Climbs from the element to the root looking for a block style. Styles may be nested
      // arrays, so each is flattened before its display is read.
      const inBlockBox = (testID: string) => {
        for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
          if (StyleSheet.flatten(node.props.style)?.display === 'block') return true;
        }
        return false;
      };
      expect(inBlockBox('paginator-loading')).toBe(false);
      await act(() => paginator.answer(1));
      expect(inBlockBox('page-1')).toBe(true);
      expect(inBlockBox('paginator-loading')).toBe(false);
    } finally {
      // Also undoes the replaced platform, even when a check fails, so that later tests do not run
      // as the browser.
      jest.restoreAllMocks();
    }
  });

  it('shows the empty builder for a first page without items', async () => {
    const paginator = new HeldPaginator(0);
    render(
      <PaginatedList
        paginator={paginator}
        builder={pageRows}
        emptyBuilder={() => <AppText testID="empty">Nothing yet</AppText>}
      />,
    );
    await act(() => paginator.answer(1));
    expect(screen.getByTestId('empty')).toBeTruthy();
    expect(screen.queryByTestId('page-1')).toBeNull();
  });

  describe('with the shared builders replaced', () => {
    // Read while the suite is being set up, before any beforeEach runs, so these are the original
    // builders.
    const saved = {
      loading: Delegate.defaultLoadingBuilder,
      fullLoading: Delegate.defaultFullScreenLoadingBuilder,
      error: Delegate.defaultErrorBuilder,
      fullError: Delegate.defaultFullScreenErrorBuilder,
    };
    beforeEach(() => {
      Delegate.defaultLoadingBuilder = (n) => <AppText testID={`own-loading-${n}`} />;
      Delegate.defaultFullScreenLoadingBuilder = () => <AppText testID="own-full-loading" />;
      Delegate.defaultErrorBuilder = (e) => <AppText testID="own-error">{String(e)}</AppText>;
      Delegate.defaultFullScreenErrorBuilder = (e) => (
        <AppText testID="own-full-error">{String(e)}</AppText>
      );
    });
    // The builders are static fields shared by every list in this test file, so a replacement left
    // in place would show up in later tests.
    afterEach(() => {
      Delegate.defaultLoadingBuilder = saved.loading;
      Delegate.defaultFullScreenLoadingBuilder = saved.fullLoading;
      Delegate.defaultErrorBuilder = saved.error;
      Delegate.defaultFullScreenErrorBuilder = saved.fullError;
    });

    it('every list uses the replacements', async () => {
      const first = new HeldPaginator(5);
      const second = new HeldPaginator(5);
      render(
        <>
          <PaginatedList paginator={first} builder={pageRows} />
          <PaginatedList paginator={second} builder={pageRows} />
        </>,
      );
      expect(screen.getAllByTestId('own-full-loading')).toHaveLength(2);
      await act(() => first.answer(1));
      // The number passed to the loading builder is the page being waited for: slot 1 of the first
      // list waits for page 2.
      expect(screen.getByTestId('own-loading-2')).toBeTruthy();
      // The second list has no page yet, so its failure is in slot 0 and goes to the full-screen
      // builder, while the first list is unaffected.
      await act(() => second.fail(1, 'down'));
      expect(screen.getByTestId('own-full-error')).toHaveTextContent('down');
    });
  });
});
