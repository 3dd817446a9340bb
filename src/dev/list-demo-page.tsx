import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiClient } from '@/api_client/api-client';
import type { CancelableOperation } from '@/api_client/cancelable-operation';
import { DioClient } from '@/api_client/dio-client';
import { cellsOfRows } from '@/paginator/list-cells';
import { OffsetPaginator } from '@/paginator/offset-paginator';
import { PaginatedList } from '@/paginator/paginated-list';
import { PaginationRequest } from '@/paginator/pagination-request';
import { PaginationResponse, type OffsetPaginationResponse } from '@/paginator/pagination-response';
import { setPaginatorDefaultBuilders } from '@/src/app/paginator-default-builders';
import { useColorScheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { ListItem } from '@/src/widgets/list-item';

// The app's loader and error looks, as the signed-in area's lists show them.
setPaginatorDefaultBuilders();

type DemoItem = Readonly<{ id: number; title: string; subtitle: string }>;

function readItem(json: Record<string, unknown>): DemoItem {
  if (typeof json.id !== 'number' || typeof json.title !== 'string') {
    throw new TypeError('A list item needs a numeric id and a title');
  }
  return { id: json.id, title: json.title, subtitle: String(json.subtitle ?? '') };
}

const readPage = PaginationResponse.makeJsonFactory(readItem);
const perPage = 25;

/** The development server's 10,000 generated items, 25 a page. */
class ListDemoPaginator extends OffsetPaginator<DemoItem> {
  constructor(private readonly api: ApiClient) {
    super();
  }

  protected getPage(key: number | null): CancelableOperation<OffsetPaginationResponse<DemoItem>> {
    const request = PaginationRequest.offset({ page: key ?? 1, perPage });
    return this.api
      .get('dev/list-demo', { query: PaginationRequest.toJson(request) })
      .thenCancelable((payload) => readPage(payload) as OffsetPaginationResponse<DemoItem>);
  }
}

/**
 * What the benchmark reads after scrolling: every row drawn, and the count of rows drawn so far at
 * each page's arrival (the paginator's notice). The rows drawn from one arrival until the next are
 * that page's: its cells mount over the following frames, and the loader after them, which asks
 * for the next page, mounts last. So the benchmark can tell whether an arriving page drew its own
 * rows alone: any row the arrival drew again besides counts in its figure.
 */
type ListDemoCounters = { rowsRendered: number; rowsAtArrival: number[] };

function countersOf(): ListDemoCounters {
  const holder = globalThis as { __listDemo?: ListDemoCounters };
  holder.__listDemo ??= { rowsRendered: 0, rowsAtArrival: [] };
  return holder.__listDemo;
}

function countRowsOfEachArrival(paginator: ListDemoPaginator): () => void {
  const onArrival = () => {
    const counters = countersOf();
    counters.rowsAtArrival.push(counters.rowsRendered);
  };
  paginator.addListener(onArrival);
  return () => paginator.removeListener(onArrival);
}

function DemoRow({ item }: { item: DemoItem }) {
  countersOf().rowsRendered++;
  return (
    <ListItem testID={`list-demo-item-${item.id}`} title={item.title} subtitle={item.subtitle} />
  );
}

/** Five rows a cell of the list: an arriving page is mounted a few rows a frame. */
const { cellsOfPage, rowsOfCell } = cellsOfRows(5);

function DemoCell({
  page,
  pageNumber,
  cell,
}: {
  page: OffsetPaginationResponse<DemoItem>;
  pageNumber: number;
  cell: number;
}) {
  return (
    <View testID={`list-demo-page-${pageNumber}-${cell}`}>
      {rowsOfCell(page.items, cell).map((item) => (
        <DemoRow key={item.id} item={item} />
      ))}
    </View>
  );
}

const renderCell = (page: OffsetPaginationResponse<DemoItem>, pageNumber: number, cell: number) => (
  <DemoCell page={page} pageNumber={pageNumber} cell={cell} />
);

/**
 * A gallery page with one paginated list over the development server's generated items: the
 * benchmark measures its first rows, its frame times while scrolling to the end and the rows each
 * arriving page draws.
 */
export function ListDemoPage() {
  const s = useColorScheme();
  const [paginator] = useState(
    () =>
      new ListDemoPaginator(
        new DioClient({
          baseUri: `${window.location.origin}/api/v1/`,
          headers: { Accept: 'application/json' },
          logFlags: 0,
          errorMapper: (error) => error,
        }),
      ),
  );
  useEffect(() => () => paginator.dispose(), [paginator]);
  useEffect(() => countRowsOfEachArrival(paginator), [paginator]);
  return (
    <View style={[styles.page, { backgroundColor: s.background }]} testID="list-demo">
      <AppText plain style={styles.title}>
        Paginated list
      </AppText>
      <PaginatedList
        testID="list-demo-list"
        paginator={paginator}
        builder={renderCell}
        cellsOfPage={cellsOfPage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontSize: 20, fontWeight: '600', padding: 16 },
});
