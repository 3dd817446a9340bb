import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ApiClient } from '@/api_client/api-client';
import { CancelableOperation } from '@/api_client/cancelable-operation';
import { DioClient } from '@/api_client/dio-client';
import { CursorPaginator } from '@/paginator/cursor-paginator';
import { OffsetPaginator } from '@/paginator/offset-paginator';
import { PageNotFoundException } from '@/paginator/page-not-found-exception';
import { PaginationRequest } from '@/paginator/pagination-request';
import {
  PaginationResponse,
  type CursorPaginationResponse,
  type OffsetPaginationResponse,
} from '@/paginator/pagination-response';
import type { Paginator } from '@/paginator/paginator';
import { HeldPaginator } from '@/paginator/testing/held-paginator';
import type { AsyncValue } from '@/platform/state/async-value';

type Item = Readonly<{ id: number }>;

/**
 * Throws on a missing or non-numeric `id` instead of casting, so a malformed item cannot pass as
 * one whose `id` is undefined.
 */
function readItem(json: Record<string, unknown>): Item {
  if (typeof json.id !== 'number') throw new TypeError('id must be a number');
  return { id: json.id };
}

const readPage = PaginationResponse.makeJsonFactory(readItem);

/**
 * A list server on 127.0.0.1: GET /api/v1/items pages through `total` items by page number, or by
 * cursor when the request says "pagination_type=cursor" (the cursor is the offset, "c<n>"). It
 * records every request, can hold answers back, and notes requests whose connection closed
 * before an answer was sent (aborted by the client).
 */
class ListServer {
  total = 0;
  /** Answers of these page numbers or cursors ("1", "c25", "first") are held back. */
  readonly hold = new Set<string>();
  /** These page numbers or cursors answer 500. */
  readonly fail = new Set<string>();
  /** Overrides the payload of a page. */
  payload: ((slot: string) => unknown) | null = null;
  readonly received: string[] = [];
  readonly aborted: string[] = [];
  /**
   * The body is already serialised when an answer is parked here, so changing `total` or `payload`
   * later does not alter it. The superseded refresh test relies on this to tell an old answer from
   * a new one.
   */
  private readonly held: { slot: string; response: ServerResponse; body: string }[] = [];
  private server!: Server;

  static async start(): Promise<ListServer> {
    const instance = new ListServer();
    instance.server = createServer((request, response) => instance.handle(request.url!, response));
    // Port 0 lets the system pick a free port, so test files running side by side do not collide.
    // The wait is needed because the address that `origin` reads exists only once the server
    // listens.
    await new Promise<void>((resolve) => instance.server.listen(0, '127.0.0.1', resolve));
    return instance;
  }

  get origin(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /**
   * Logs the request first, then picks the answer, then parks or sends it. Because logging comes
   * before parking, a test can wait on `received` to know that a held request has reached the
   * server.
   */
  private handle(path: string, response: ServerResponse): void {
    const url = new URL(path, this.origin);
    const query = url.searchParams;
    const perPage = Number(query.get('per_page'));
    const byCursor = query.get('pagination_type') === 'cursor';
    // The slot is the name that `hold`, `fail` and `payload` go by: "page=2" gives "2",
    // "cursor=c10" gives "c10", and a cursor request without a cursor gives "first".
    const slot = byCursor ? (query.get('cursor') ?? 'first') : query.get('page')!;
    this.received.push(`${url.pathname}?${query.toString()}`);
    // "close" also fires after a normal answer, so `writableEnded` separates the two cases: it is
    // still false when the connection went away before `end` was called.
    response.on('close', () => {
      if (!response.writableEnded) this.aborted.push(slot);
    });

    let status = 200;
    let payload: unknown;
    if (this.fail.has(slot)) {
      status = 500;
      payload = { description: 'Server Error', payload: null };
    } else {
      // An override that returns null or undefined falls through to the generated page.
      const page = this.payload?.(slot) ?? this.page(byCursor, slot, perPage);
      payload = { description: 'ok', payload: page };
    }
    const body = JSON.stringify(payload);
    if (this.hold.has(slot)) {
      this.held.push({ slot, response, body });
      return;
    }
    response.writeHead(status, { 'content-type': 'application/json' }).end(body);
  }

  /**
   * Ids start at 1 and run on across pages. With `total` 30 and 25 per page, page 2 starts at 25
   * and ends at min(50, 30) = 30, giving ids 26 to 30. With `total` 25 and 10 per page, "c20"
   * gives ids 21 to 25 and no next cursor. A start past the end gives an empty list.
   */
  private page(byCursor: boolean, slot: string, perPage: number): unknown {
    const start = byCursor
      ? slot === 'first'
        ? 0
        : Number(slot.slice(1))
      : (Number(slot) - 1) * perPage;
    const end = Math.min(start + perPage, this.total);
    const items = Array.from({ length: Math.max(0, end - start) }, (_, i) => ({
      id: start + i + 1,
    }));
    if (!byCursor) {
      return { items, total: this.total, current_page: Number(slot), per_page: perPage };
    }
    // `next_cursor` is present even when it is null. The key's presence marks the cursor form, as
    // an answer without it is read as an offset page.
    return {
      items,
      per_page: perPage,
      prev_cursor: start === 0 ? null : `c${Math.max(0, start - perPage)}`,
      next_cursor: end < this.total ? `c${end}` : null,
    };
  }

  /** Sends the held answers (to connections the client has not closed). */
  release(): void {
    // `splice(0)` empties the list before sending, so a second release cannot answer the same
    // response twice. `hold` is left alone: a later request for the same slot is held again.
    for (const { response, body } of this.held.splice(0)) {
      if (!response.destroyed)
        response.writeHead(200, { 'content-type': 'application/json' }).end(body);
    }
  }

  /**
   * Closing a server waits for its open connections to end. Parked responses and idle keep-alive
   * connections would keep that from happening, so both are cut first.
   */
  async stop(): Promise<void> {
    for (const { response } of this.held) response.destroy();
    this.server.closeAllConnections();
    await new Promise((resolve) => this.server.close(resolve));
  }
}

class ItemsPaginator extends OffsetPaginator<Item> {
  constructor(
    private readonly api: ApiClient,
    private readonly perPage: number,
  ) {
    super();
  }

  /**
   * Returns the whole chain as one cancelable operation, so cancelling it in the paginator reaches
   * the HTTP request underneath; the abort tests depend on that. The last step turns an answer in
   * the cursor form into a failed page.
   */
  protected getPage(page: number): CancelableOperation<OffsetPaginationResponse<Item>> {
    const request = PaginationRequest.offset({ page, perPage: this.perPage });
    return this.api
      .get('items', { query: PaginationRequest.toJson(request) })
      .thenCancelable(readPage)
      .map(PaginationResponse.requireOffset);
  }
}

class ItemsCursorPaginator extends CursorPaginator<Item> {
  constructor(
    private readonly api: ApiClient,
    private readonly perPage: number,
  ) {
    super();
  }

  /**
   * A null cursor asks for the first page and leaves the `cursor` parameter out of the query,
   * which the server then treats as slot "first".
   */
  protected getPage(cursor: string | null): CancelableOperation<CursorPaginationResponse<Item>> {
    const request = PaginationRequest.cursor({ cursor, perPage: this.perPage });
    return this.api
      .get('items', { query: PaginationRequest.toJson(request) })
      .thenCancelable(readPage)
      .map(PaginationResponse.requireCursor);
  }
}

let server: ListServer;
let api: ApiClient;
/**
 * Paginators made by `offset` and `cursor` are collected here for disposal after the test. One
 * constructed directly in a test is not, and has to be disposed there if it needs it.
 */
const paginators: Paginator<unknown, unknown>[] = [];

beforeEach(async () => {
  server = await ListServer.start();
  api = new DioClient({
    baseUri: `${server.origin}/api/v1/`,
    headers: { Accept: 'application/json' },
    logFlags: 0,
    // Hands the client's error on unchanged, so tests can check its own `runtimeType`.
    errorMapper: (error) => error,
  });
});
afterEach(async () => {
  // Disposal comes before the server stops, so requests still in flight are cancelled rather than
  // failed by a vanishing server. Some tests dispose their paginator themselves, hence the check.
  for (const paginator of paginators.splice(0)) if (!paginator.isDisposed) paginator.dispose();
  await server.stop();
});

function offset(perPage = 25): ItemsPaginator {
  const paginator = new ItemsPaginator(api, perPage);
  paginators.push(paginator as Paginator<unknown, unknown>);
  return paginator;
}

function cursor(perPage = 10): ItemsCursorPaginator {
  const paginator = new ItemsCursorPaginator(api, perPage);
  paginators.push(paginator as Paginator<unknown, unknown>);
  return paginator;
}

/** Resolves at the paginator's next notification. */
function notified(paginator: Paginator<unknown, unknown> | Paginator<never, never>): Promise<void> {
  // Only a notification after this call counts, so call it before the action that causes one. The
  // listener removes itself and hears a single notification.
  return new Promise((resolve) => {
    const listener = () => {
      paginator.removeListener(listener);
      resolve();
    };
    paginator.addListener(listener);
  });
}

/** Reads slot `index` and waits until the page it requested has loaded. */
async function load<T, K>(paginator: Paginator<T, K>, index: number): Promise<AsyncValue<T>> {
  // Subscribes before reading, so the notification cannot be missed. The slot must not have been
  // loaded yet, or the loading check fails. The first notification of any kind ends the wait, so
  // nothing else should be finishing meanwhile. A failed page is returned like a loaded one.
  const next = notified(paginator as Paginator<never, never>);
  expect(paginator.pageAt(index).isLoading).toBe(true);
  await next;
  return paginator.pageAt(index);
}

async function until(condition: () => boolean): Promise<void> {
  // Polls up to 200 times, 5 ms apart, so roughly a second at least before giving up. It serves
  // conditions with no event to await, such as what the server has seen.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(condition()).toBe(true);
}

const ids = (page: AsyncValue<{ items: readonly Item[] }>) => page.value!.items.map((i) => i.id);

function expectPageNotFound(page: AsyncValue<unknown>): void {
  expect(page.hasError).toBe(true);
  expect(page.error).toBeInstanceOf(PageNotFoundException);
}

describe('offset paging', () => {
  test('a total of 0 gives one empty page and no loader slot', async () => {
    const paginator = offset();
    // The same length has two meanings in this test: here it is the loader slot alone, and after
    // loading it is the stored empty page with no loader slot.
    expect(paginator.length).toBe(1);
    const page = await load(paginator, 0);
    expect(page.value).toEqual(
      PaginationResponse.offset({ items: [], total: 0, currentPage: 1, perPage: 25 }),
    );
    expect(paginator.isPageEmpty(page.value!)).toBe(true);
    expect(paginator.length).toBe(1);
    expect(server.received).toEqual([
      '/api/v1/items?page=1&per_page=25&pagination_type=length_aware',
    ]);
  });

  test('a total of 30 at 25 per page gives a second page and then no more', async () => {
    server.total = 30;
    const paginator = offset();
    expect(ids(await load(paginator, 0))).toHaveLength(25);
    // One stored page plus the loader slot, since 25 of 30 items are loaded. After the second page
    // the length is still 2, now made of two stored pages.
    expect(paginator.length).toBe(2);
    expect(ids(await load(paginator, 1))).toEqual([26, 27, 28, 29, 30]);
    expect(paginator.length).toBe(2);

    // Past the end: an error value, and no request for page 3.
    expectPageNotFound(paginator.pageAt(2));
    expectPageNotFound(paginator.pageAt(7));
    // A request that should not happen has no event to wait for, so this gives a stray one time to
    // reach the server before the log is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(server.received.map((r) => new URLSearchParams(r.split('?')[1]).get('page'))).toEqual([
      '1',
      '2',
    ]);
  });

  test('reading a slot does not notify; only the loaded page does', async () => {
    server.total = 5;
    const paginator = offset();
    let calls = 0;
    paginator.addListener(() => calls++);
    paginator.pageAt(0);
    paginator.pageAt(0);
    expect(calls).toBe(0);
    await until(() => calls === 1);
    expect(server.received).toHaveLength(1);
  });

  test('a failed first page is stored as an error without a loader slot; refresh reloads it', async () => {
    server.total = 3;
    server.fail.add('1');
    const paginator = offset();
    const failed = await load(paginator, 0);
    expect(failed.hasError).toBe(true);
    expect(failed.error).toMatchObject({ runtimeType: 'server' });
    // The 1 is the failed page itself: a last page without data allows no loader slot, which is
    // what keeps a list from requesting past a failure.
    expect(paginator.length).toBe(1);
    expect(paginator.pageAt(0)).toBe(failed); // nothing retries by itself
    expect(server.received).toHaveLength(1);

    server.fail.clear();
    await paginator.refresh();
    expect(ids(paginator.pageAt(0))).toEqual([1, 2, 3]);
  });

  test('a failed reload of the first page leaves only the loader slot, which asks again', async () => {
    server.total = 3;
    const paginator = offset();
    await load(paginator, 0);
    server.fail.add('1');
    await paginator.refresh();
    // Unlike a failed first load, a failed reload is not stored. The old page is dropped too, so
    // the empty store offers its loader slot, and reading that slot sends the new request.
    expect(paginator.length).toBe(1);
    server.fail.clear();
    expect(ids(await load(paginator, 0))).toEqual([1, 2, 3]);
  });

  test('an answer in the cursor form fails an offset page', async () => {
    // The `next_cursor` key makes this parse as a cursor page, which `requireOffset` then refuses.
    server.payload = () => ({ items: [], per_page: 25, next_cursor: null });
    const page = await load(offset(), 0);
    expect(page.hasError).toBe(true);
  });

  test('an answer without a required integer fails the page', async () => {
    server.payload = () => ({ items: [{ id: 1 }], per_page: 25, current_page: 1 });
    const page = await load(offset(), 0);
    expect(String(page.error)).toContain('total');
  });
});

describe('cursor paging', () => {
  test('pages follow "next_cursor" and a null one ends the list', async () => {
    server.total = 25;
    const paginator = cursor(10);
    expect(ids(await load(paginator, 0))).toHaveLength(10);
    expect(paginator.length).toBe(2);
    await load(paginator, 1);
    expect(ids(await load(paginator, 2))).toEqual([21, 22, 23, 24, 25]);
    expect(paginator.pageAt(2).value!.nextCursor).toBeNull();
    expect(paginator.length).toBe(3);
    expect(server.received).toEqual([
      '/api/v1/items?per_page=10&pagination_type=cursor',
      '/api/v1/items?cursor=c10&per_page=10&pagination_type=cursor',
      '/api/v1/items?cursor=c20&per_page=10&pagination_type=cursor',
    ]);

    // Past the end: never the first page again.
    expectPageNotFound(paginator.pageAt(3));
    // A null key also means the first page, so following the last page's null cursor would start
    // the list over. The end check in `pageAt` has to stop before a next key is worked out.
    await new Promise((r) => setTimeout(r, 20));
    expect(server.received).toHaveLength(3);
  });

  test('an answer without "next_cursor" is an offset page, which a cursor list rejects', async () => {
    server.payload = () => ({ items: [{ id: 1 }], per_page: 10, current_page: 1, total: 1 });
    const page = await load(cursor(), 0);
    expect(page.hasError).toBe(true);
    expect(String(page.error)).toContain('offset page');
  });

  test('refresh from a later cursor reloads that page in its own slot', async () => {
    server.total = 30;
    const paginator = cursor(10);
    await load(paginator, 0);
    await load(paginator, 1);
    await load(paginator, 2);
    // "c10" is the key the second page was requested with, not the cursor it points to. It matches
    // index 1, so slots 1 and 2 are dropped and the new page goes into slot 1.
    await paginator.refresh('c10');
    expect(server.received.at(-1)).toBe(
      '/api/v1/items?cursor=c10&per_page=10&pagination_type=cursor',
    );
    expect(ids(paginator.pageAt(1))[0]).toBe(11);
    expect(paginator.length).toBe(3); // pages 1 and 2, and the loader slot for page 3
  });
});

describe('refresh', () => {
  test('with three pages loaded it leaves the reloaded first page and a loader slot', async () => {
    server.total = 100;
    const paginator = offset();
    for (const index of [0, 1, 2]) await load(paginator, index);
    server.total = 101; // the list changed on the server
    let calls = 0;
    paginator.addListener(() => calls++);
    await paginator.refresh();
    // Two pages are dropped and one is replaced, yet listeners hear a single notification, sent
    // after the store is complete.
    expect(calls).toBe(1);
    expect(paginator.length).toBe(2);
    expect(paginator.pageAt(0).value!.total).toBe(101);
    expect(server.received.at(-1)).toContain('page=1&');
  });

  test('from a page number keeps the pages before it', async () => {
    server.total = 100;
    const paginator = offset();
    for (const index of [0, 1, 2]) await load(paginator, index);
    const first = paginator.pageAt(0);
    await paginator.refresh(2);
    expect(server.received.at(-1)).toContain('page=2&');
    // Checked by identity: pages before the reloaded one keep the very same value object.
    expect(paginator.pageAt(0)).toBe(first);
    expect(ids(paginator.pageAt(1))[0]).toBe(26);
    expect(paginator.length).toBe(3);
  });

  test('with a key no stored page has, or with nothing stored, does nothing', async () => {
    const paginator = offset();
    await paginator.refresh();
    // This takes another way out than the call above. With no key, an empty store returns at once;
    // with a key, the search among stored pages finds no match.
    await paginator.refresh(4);
    expect(server.received).toEqual([]);
  });

  test('aborts the page in flight; its slot is dropped and asked for anew', async () => {
    server.total = 60;
    const paginator = offset();
    await load(paginator, 0);
    server.hold.add('2');
    expect(paginator.pageAt(1).isLoading).toBe(true);
    // The request must have arrived before it is cancelled, or the server would have no connection
    // to record as aborted.
    await until(() => server.received.length === 2);

    await paginator.refresh();
    await until(() => server.aborted.includes('2'));
    expect(paginator.length).toBe(2);

    // Lets later requests for page 2 through; it does not send the answer already parked.
    server.hold.clear();
    expect(ids(await load(paginator, 1))[0]).toBe(26);
  });
});

describe('superseded requests', () => {
  test('a refresh that a newer refresh supersedes still completes; the newer one wins', async () => {
    server.total = 10;
    const paginator = offset();
    await load(paginator, 0);
    server.hold.add('1');
    const older = paginator.refresh();
    await until(() => server.received.length === 2);

    server.hold.clear();
    // The older request's parked answer was built with a total of 10, so a total of 12 can only
    // come from the newer refresh.
    server.total = 12;
    const newer = paginator.refresh();
    // Completes because the newer refresh ends the older one's wait directly. A cancelled
    // operation may never settle, so waiting on it alone could hang the caller.
    await expect(older).resolves.toBeUndefined();
    await newer;
    await until(() => server.aborted.length === 1);
    expect(paginator.pageAt(0).value!.total).toBe(12);
  });

  test('dispose ends a pending refresh without storing its page', async () => {
    server.total = 10;
    const paginator = offset();
    await load(paginator, 0);
    server.hold.add('1');
    const pending = paginator.refresh();
    await until(() => server.received.length === 2);
    paginator.dispose();
    await expect(pending).resolves.toBeUndefined();
    await until(() => server.aborted.length === 1);
  });

  test('a page that arrives after a refresh superseded its request is dropped', async () => {
    // A source that ignores cancellation and answers anyway.
    const answers: ((page: OffsetPaginationResponse<Item>) => void)[] = [];
    // Answers are resolved by hand, in the order the requests were made: `answers[0]` is page 1,
    // `[1]` page 2, `[2]` the reload and `[3]` page 2 requested anew.
    class StubbornPaginator extends OffsetPaginator<Item> {
      protected getPage(page: number) {
        const source = new Promise<OffsetPaginationResponse<Item>>((resolve) =>
          answers.push(resolve),
        );
        // The own `cancel` property hides the class's method and does nothing, so only the
        // paginator's generation check can keep the late page out.
        return Object.assign(new CancelableOperation(source), { cancel: () => undefined });
      }
    }
    const paginator = new StubbornPaginator();
    const page = (currentPage: number, id: number) =>
      PaginationResponse.offset({ items: [{ id }], total: 3, currentPage, perPage: 1 });

    paginator.pageAt(0);
    answers[0](page(1, 1));
    // A zero timeout runs after the pending promise callbacks, so the answer has been stored by
    // the time the test goes on.
    await new Promise((r) => setTimeout(r, 0));
    paginator.pageAt(1); // request 2: page 2
    const refreshed = paginator.refresh(); // request 3: page 1 again
    let calls = 0;
    paginator.addListener(() => calls++);

    answers[1](page(2, 2)); // the superseded page 2 arrives while the reload runs
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toBe(0);
    // The superseded record stays in its slot, still loading, until the reload finishes. This read
    // finds that record and sends no request.
    expect(paginator.pageAt(1).isLoading).toBe(true);

    answers[2](page(1, 100));
    await refreshed;
    expect(calls).toBe(1);
    expect(paginator.length).toBe(2);
    expect(ids(paginator.pageAt(0))).toEqual([100]);
    expect(paginator.pageAt(1).isLoading).toBe(true); // requested anew (request 4)
    expect(answers).toHaveLength(4);
    // Disposed by hand, since this paginator is not in the shared list; request 4 is still waiting
    // for its answer.
    paginator.dispose();
  });
});

describe('map', () => {
  test('rewrites loaded pages only, once, and a page loading meanwhile arrives as sent', async () => {
    server.total = 60;
    const paginator = offset();
    await load(paginator, 0);
    server.hold.add('2');
    paginator.pageAt(1);
    await until(() => server.received.length === 2);

    let calls = 0;
    paginator.addListener(() => calls++);
    const keys: (number | null)[] = [];
    paginator.map((page, key) => {
      keys.push(key);
      return { ...page, items: page.items.map((item) => ({ id: -item.id })) };
    });
    expect(calls).toBe(1);
    // The transform is not called for page 2, which has no data yet.
    expect(keys).toEqual([1]);
    expect(ids(paginator.pageAt(0))[0]).toBe(-1);
    expect(paginator.pageAt(1).isLoading).toBe(true);

    // The late page is still accepted because `map` carries a loading record over as the same
    // object, and settling compares the stored record by identity. Its ids are positive, as the
    // transform is not replayed on it.
    server.release();
    await until(() => paginator.pageAt(1).hasValue);
    expect(ids(paginator.pageAt(1))[0]).toBe(26);
  });

  test('a transform that keeps every page leaves the pages and tells no listener', async () => {
    const paginator = offset();
    const first = await load(paginator, 0);
    let calls = 0;
    paginator.addListener(() => calls++);
    // Change is judged by identity, so returning the same page object counts as no change. A
    // transform that returns an equal copy would notify.
    paginator.map((page) => page);
    expect(calls).toBe(0);
    expect(paginator.pageAt(0)).toBe(first);
  });

  test('leaves a failed page as it is', async () => {
    server.total = 60;
    server.fail.add('2');
    const paginator = offset();
    await load(paginator, 0);
    const failed = await load(paginator, 1);
    paginator.map((page) => ({ ...page, items: [] }));
    expect(paginator.pageAt(1)).toBe(failed);
    expect(ids(paginator.pageAt(0))).toEqual([]);
  });
});

test('dispose aborts the page request in flight', async () => {
  server.total = 10;
  server.hold.add('1');
  const paginator = offset();
  paginator.pageAt(0);
  await until(() => server.received.length === 1);
  paginator.dispose();
  await until(() => server.aborted.includes('1'));
  // The loading page is still stored at this point, so it is the disposed check that makes this
  // call return early.
  await paginator.refresh(); // an ended paginator requests nothing more
  expect(server.received).toHaveLength(1);
});

describe('retry', () => {
  test('a failed page is asked for again from its slot; the pages before it stay', async () => {
    const paginator = new HeldPaginator(6);
    paginator.pageAt(0);
    await paginator.answer(1);
    const first = paginator.pageAt(0);
    paginator.pageAt(1);
    await paginator.fail(2, new Error('offline'));
    expect(paginator.pageAt(1).hasError).toBe(true);
    // Answered and failed requests stay in `pending`, so it is emptied to let the later check show
    // only what was requested after the retry.
    paginator.pending.clear();

    const heard = jest.fn();
    paginator.addListener(heard);
    expect(paginator.retry()).toBe(true);
    // `retry` drops the failure and notifies, but requests nothing itself. The request goes out
    // when the slot is read two lines on, as a rebuilding list would do.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(paginator.pageAt(0)).toBe(first);
    expect(paginator.pageAt(1).isLoading).toBe(true);
    expect([...paginator.pending.keys()]).toEqual([2]);
    await paginator.answer(2);
    expect(paginator.pageAt(1).value?.items).toEqual([2, 3]);
  });

  test('does nothing without a failure: nothing stored, a page loading or loaded', async () => {
    const paginator = new HeldPaginator(6);
    const heard = jest.fn();
    paginator.addListener(heard);
    expect(paginator.retry()).toBe(false);
    paginator.pageAt(0);
    expect(paginator.retry()).toBe(false);
    await paginator.answer(1);
    // The answer to page 1 notified the listener. Forgetting that call leaves only those that
    // `retry` might make.
    heard.mockClear();
    expect(paginator.retry()).toBe(false);
    expect(heard).not.toHaveBeenCalled();
    expect([...paginator.pending.keys()]).toEqual([1]);
  });
});
