import type { PageSlot } from '@/paginator/page-slot';
import type { Paginator } from '@/paginator/paginator';

/** One item of a paginated list: a slot, or one cell of a loaded page's rows. */
export type ListCell = Readonly<{ slot: number; cell: number; key: string }>;

/**
 * The items of a paginated list: one per slot, and for a loaded page the `cellsOfPage(page)` cells
 * its rows are drawn in. A slot's first cell is keyed by the slot alone, so a loader that becomes
 * a page keeps its place as the page's first cell. Only slots already requested are read: the
 * loader slot asks for its page when the list first builds it, not when its items are counted.
 */
export function listCells<T>(
  paginator: Paginator<T, unknown>,
  slotAt: (index: number) => PageSlot<T>,
  cellsOfPage: ((page: T) => number) | undefined,
): ListCell[] {
  const cells: ListCell[] = [];
  const slots = paginator.length;
  for (let slot = 0; slot < slots; slot++) {
    let count = 1;
    if (cellsOfPage !== undefined && paginator.hasRequested(slot)) {
      const shown = slotAt(slot);
      if (shown.kind === 'page') count = Math.max(1, cellsOfPage(shown.page));
    }
    for (let cell = 0; cell < count; cell++) {
      cells.push({ slot, cell, key: cell === 0 ? String(slot) : `${slot}.${cell}` });
    }
  }
  return cells;
}

/**
 * Cells of `rowsPerCell` rows for a list whose pages hold their rows in `items`: how many cells a
 * page takes, and which rows a cell draws (the two agree, so no row is drawn twice or left out).
 */
export function cellsOfRows(rowsPerCell: number) {
  return {
    cellsOfPage: (page: { readonly items: readonly unknown[] }) =>
      Math.ceil(page.items.length / rowsPerCell),
    rowsOfCell: <R>(items: readonly R[], cell: number): readonly R[] =>
      items.slice(cell * rowsPerCell, (cell + 1) * rowsPerCell),
  };
}
