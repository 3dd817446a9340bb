/*
 * Times two in-memory paginators, one driven by page number and one by cursor, through the same
 * sequence. Each subclass supplies only the page source, cutting items from one shared array and
 * passing them through the JSON factory, so no network time enters the figures. A throwaway
 * paginator is scrolled first; a second one is then scrolled, mapped and refreshed in that order,
 * since the last two steps work on the pages the scroll loaded.
 */
import { CancelableOperation } from '@/api_client/cancelable-operation';
import { CursorPaginator } from '@/paginator/cursor-paginator';
import { OffsetPaginator } from '@/paginator/offset-paginator';
import {
  PaginationResponse,
  type CursorPaginationResponse,
  type OffsetPaginationResponse,
} from '@/paginator/pagination-response';
import type { Paginator } from '@/paginator/paginator';

/**
 * Paging figures: a list that scrolls through 10,000 items (400 pages of 25) from an in-memory
 * source, read the way the list builder reads it (the loader slot, then the loaded page), by page
 * number and by cursor; then `map` and `refresh` over the full 400 pages.
 */
const ITEMS = 10_000;
const PER_PAGE = 25;
/**
 * Must come out whole (10,000 / 25 = 400), because the run compares it with a counted number of
 * pages.
 */
const PAGES = ITEMS / PER_PAGE;

type Item = Readonly<{ id: number; title: string }>;
const source: readonly Item[] = Array.from({ length: ITEMS }, (_, i) => ({
  id: i + 1,
  title: `Item ${i + 1}`,
}));
const readPage = PaginationResponse.makeJsonFactory((json) => json as unknown as Item);

/** The server's JSON for the items from `start`, read back as a real answer would be. */
function slice(start: number): Item[] {
  // Fresh copies make each loaded page own its items; sharing the source's objects would leave
  // them out of the heap figure.
  return source.slice(start, start + PER_PAGE).map((item) => ({ ...item }));
}

class MemoryOffsetPaginator extends OffsetPaginator<Item> {
  protected getPage(page: number): CancelableOperation<OffsetPaginationResponse<Item>> {
    // Pages count from 1: page 400 starts at index 9,975 and holds ids 9,976 to 10,000.
    const json = {
      items: slice((page - 1) * PER_PAGE),
      total: ITEMS,
      current_page: page,
      per_page: PER_PAGE,
    };
    return new CancelableOperation(
      Promise.resolve(json).then(readPage).then(PaginationResponse.requireOffset),
    );
  }
}

class MemoryCursorPaginator extends CursorPaginator<Item> {
  protected getPage(cursor: string | null): CancelableOperation<CursorPaginationResponse<Item>> {
    // The cursor is the start index as text: "25" gives items 26 to 50, with "0" before and "50"
    // after. At "9975" the end equals ITEMS, so the next cursor is null and the list ends.
    const start = cursor === null ? 0 : Number(cursor);
    const end = start + PER_PAGE;
    const json = {
      items: slice(start),
      per_page: PER_PAGE,
      prev_cursor: start === 0 ? null : String(start - PER_PAGE),
      next_cursor: end < ITEMS ? String(end) : null,
    };
    return new CancelableOperation(
      Promise.resolve(json).then(readPage).then(PaginationResponse.requireCursor),
    );
  }
}

const collect = (globalThis as { gc?: () => void }).gc;

function heapUsed(): number {
  collect?.();
  return process.memoryUsage().heapUsed;
}

/** Reads the loader slot until the list ends; resolves with the number of pages loaded. */
async function scrollToEnd<T, K>(paginator: Paginator<T, K>): Promise<number> {
  for (;;) {
    const slot = paginator.length - 1;
    if (!paginator.pageAt(slot).isLoading) return paginator.length;
    await new Promise<void>((resolve) => {
      const listener = () => {
        paginator.removeListener(listener);
        resolve();
      };
      // Added in the same synchronous run as the slot read, while the page's promise can settle
      // only later, so its notification is not missed.
      paginator.addListener(listener);
    });
  }
}

function report(label: string, ms: number, count: number, bytes?: number): void {
  const per = ms / count;
  // For example, 0.4 ms over 400 pages is 0.001 ms each, printed as 1.00 µs.
  const time = per < 0.01 ? `${(per * 1000).toFixed(2)} µs` : `${per.toFixed(3)} ms`;
  const memory = bytes === undefined ? '' : `, ${(bytes / count / 1024).toFixed(1)} KiB heap`;
  console.log(
    `${label.padEnd(56)} ${time}${memory} per page (${count} pages, ${ms.toFixed(1)} ms)`,
  );
}

async function page(label: string, make: () => Paginator<unknown, unknown>): Promise<void> {
  await scrollToEnd(make()); // warm-up
  const before = heapUsed();
  const paginator = make();
  const start = process.hrtime.bigint();
  const pages = await scrollToEnd(paginator);
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  // Read while the paginator is still in use below, so its pages count as live memory.
  const bytes = heapUsed() - before;
  if (pages !== PAGES) throw new Error(`${label}: expected ${PAGES} pages, got ${pages}`);
  // Without a forced collection the difference would include garbage, so the heap figure is
  // dropped.
  report(label, ms, pages, collect ? bytes : undefined);

  const mapStart = process.hrtime.bigint();
  paginator.map((data) => data);
  report(`${label}: map over every page`, Number(process.hrtime.bigint() - mapStart) / 1e6, pages);

  const refreshStart = process.hrtime.bigint();
  await paginator.refresh();
  report(`${label}: refresh`, Number(process.hrtime.bigint() - refreshStart) / 1e6, pages);
  paginator.dispose();
}

async function main(): Promise<void> {
  if (!collect)
    console.log(
      '(heap figures need a collector: NODE_OPTIONS=--expose-gc npx tsx bench/paginator.bench.ts)',
    );
  await page('scroll 10,000 items by page number', () => new MemoryOffsetPaginator() as never);
  await page('scroll 10,000 items by cursor', () => new MemoryCursorPaginator() as never);
}

void main();
