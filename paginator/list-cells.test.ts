import { cellsOfRows, listCells } from '@/paginator/list-cells';
import { pageSlot } from '@/paginator/page-slot';
import type { OffsetPaginationResponse } from '@/paginator/pagination-response';
import { HeldPaginator } from '@/paginator/testing/held-paginator';

type Page = OffsetPaginationResponse<number>;

/** Cells of two items. */
const inPairs = (page: Page) => Math.ceil(page.items.length / 2);

const keysOf = (paginator: HeldPaginator, cellsOfPage?: (page: Page) => number) =>
  listCells(paginator, (index) => pageSlot(paginator, index, true), cellsOfPage).map(
    (cell) => cell.key,
  );

describe('listCells', () => {
  it('gives loaded pages their cells and leaves the loader slot unread', async () => {
    // Pages of five items out of twelve: 5, 5 and 2 items.
    const paginator = new HeldPaginator(12, 5);
    // Before the list has read the first slot, it is one cell and nothing was asked for.
    expect(keysOf(paginator, inPairs)).toEqual(['0']);
    expect(paginator.pending.size).toBe(0);

    pageSlot(paginator, 0, true);
    await paginator.answer(1);
    // The loader slot after page 1 is counted without being read, which would request page 2.
    expect(keysOf(paginator, inPairs)).toEqual(['0', '0.1', '0.2', '1']);
    expect([...paginator.pending.keys()]).toEqual([1]);

    pageSlot(paginator, 1, true);
    await paginator.answer(2);
    pageSlot(paginator, 2, true);
    await paginator.answer(3);
    // The last page, in the slot its loader held, brings its own cells.
    expect(keysOf(paginator, inPairs)).toEqual(['0', '0.1', '0.2', '1', '1.1', '1.2', '2']);
    // Without a cell count every slot is one cell.
    expect(keysOf(paginator)).toEqual(['0', '1', '2']);
  });

  it('keeps a failed page and the empty first page to one cell each', async () => {
    const failing = new HeldPaginator(12, 5);
    pageSlot(failing, 0, true);
    await failing.answer(1);
    pageSlot(failing, 1, true);
    await failing.fail(2, new Error('down'));
    expect(keysOf(failing, inPairs)).toEqual(['0', '0.1', '0.2', '1']);

    const empty = new HeldPaginator(0, 5);
    pageSlot(empty, 0, true);
    await empty.answer(1);
    expect(keysOf(empty, () => 3)).toEqual(['0']);
  });
});

describe('cellsOfRows', () => {
  it.each([0, 1, 3, 7])('draws each of %i rows once, in order, across the cells it counts', (n) => {
    const { cellsOfPage, rowsOfCell } = cellsOfRows(3);
    const items = Array.from({ length: n }, (_, i) => i);
    const count = cellsOfPage({ items });
    const drawn = Array.from({ length: count }, (_, cell) => rowsOfCell(items, cell)).flat();
    expect(drawn).toEqual(items);
    expect(count).toBe(Math.ceil(n / 3));
  });
});
