import type { OffsetPaginationResponse } from '@/paginator/pagination-response';
import { Paginator } from '@/paginator/paginator';

/**
 * Numbered pages: the first key is 1 and each next key is the last plus one; there is a next page
 * while the current page is below the page count the total gives. Subclasses request one page.
 */
export abstract class OffsetPaginator<Item> extends Paginator<
  OffsetPaginationResponse<Item>,
  number
> {
  protected getNextKey(lastKey: number | null): number {
    return lastKey === null ? 1 : lastKey + 1;
  }

  protected getPrevKey(key: number | null): number {
    return key ?? 1;
  }

  protected hasNextPage(_key: number | null, page: OffsetPaginationResponse<Item>): boolean {
    return page.currentPage < Math.ceil(page.total / page.perPage);
  }

  isPageEmpty(page: OffsetPaginationResponse<Item>): boolean {
    return page.items.length === 0;
  }
}
