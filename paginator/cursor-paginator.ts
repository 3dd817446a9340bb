import type { CursorPaginationResponse } from '@/paginator/pagination-response';
import { Paginator } from '@/paginator/paginator';

/**
 * Cursor pages: the first page is requested without a cursor and each next one with the
 * "next_cursor" of the page before; a page without a next cursor ends the list. Subclasses
 * request one page.
 */
export abstract class CursorPaginator<Item> extends Paginator<
  CursorPaginationResponse<Item>,
  string
> {
  protected getNextKey(
    _lastKey: string | null,
    lastPage: CursorPaginationResponse<Item> | null,
  ): string | null {
    return lastPage?.nextCursor ?? null;
  }

  /**
   * The page's previous cursor; without a page, the cursor itself, so reloading from a later page
   * asks for that page again rather than putting the first page in its slot.
   */
  protected getPrevKey(
    key: string | null,
    page: CursorPaginationResponse<Item> | null,
  ): string | null {
    return page ? page.prevCursor : key;
  }

  protected hasNextPage(_key: string | null, page: CursorPaginationResponse<Item>): boolean {
    return page.nextCursor !== null;
  }

  isPageEmpty(page: CursorPaginationResponse<Item>): boolean {
    return page.items.length === 0;
  }
}
