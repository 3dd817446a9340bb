/*
 * Serves number pages whose requests stay open until a test settles them. `getPage` parks each
 * promise's callbacks in `pending` under the page number, and `answer` or `fail` picks them up
 * there, so the page must have been requested first or the lookup throws.
 */
import { CancelableOperation } from '@/api_client/cancelable-operation';
import { OffsetPaginator } from '@/paginator/offset-paginator';
import { PaginationResponse, type OffsetPaginationResponse } from '@/paginator/pagination-response';

type Page = OffsetPaginationResponse<number>;

/** Pages of `perPage` numbers out of `total`; each request waits until the test answers it. */
export class HeldPaginator extends OffsetPaginator<number> {
  readonly pending = new Map<
    number,
    { resolve: (page: Page) => void; reject: (e: unknown) => void }
  >();

  constructor(
    private readonly total: number,
    private readonly perPage = 2,
  ) {
    super();
  }

  protected getPage(key: number | null): CancelableOperation<Page> {
    const page = key ?? 1;
    return new CancelableOperation(
      new Promise<Page>((resolve, reject) => this.pending.set(page, { resolve, reject })),
    );
  }

  answer(page: number): Promise<void> {
    // With a total of 5 and 2 per page, page 3 starts at 4 and holds only [4]; page 4 starts at 6
    // and is empty.
    const from = (page - 1) * this.perPage;
    const items = Array.from(
      { length: Math.max(0, Math.min(this.perPage, this.total - from)) },
      (_, i) => from + i,
    );
    this.pending.get(page)!.resolve(
      PaginationResponse.offset({
        items,
        total: this.total,
        currentPage: page,
        perPage: this.perPage,
      }),
    );
    // The zero timer fires after queued promise callbacks, so awaiting it lets the answer spread
    // first.
    return new Promise((resolve) => setTimeout(resolve, 0));
  }

  fail(page: number, error: unknown): Promise<void> {
    this.pending.get(page)!.reject(error);
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
}
