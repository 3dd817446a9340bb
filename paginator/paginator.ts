import { CancelableOperation } from '@/api_client/cancelable-operation';
import { PageNotFoundException } from '@/paginator/page-not-found-exception';
import { AsyncValue } from '@/platform/state/async-value';
import { ChangeNotifier } from '@/platform/state/change-notifier';
import { equals } from '@/platform/value/equals';

/** One stored page: the key it was requested with, its state and its request. */
type PageModel<T, K> = Readonly<{
  key: K | null;
  value: AsyncValue<T>;
  operation: CancelableOperation<T>;
}>;

type Outcome<T> = { ok: true; data: T } | { ok: false; error: unknown } | { superseded: true };

/** Whether a page has loaded: it holds data, and neither failed nor is loading again. */
export function holdsData<T>(value: AsyncValue<T>): boolean {
  return value.hasValue && !value.hasError && !value.isLoading;
}

/**
 * The pages of a long list, loaded on demand: a list reads its slots through `pageAt`, and reading
 * the slot after the last page requests the next one. T is the page type, K the page key (a page
 * number or a cursor). Subclasses supply how a page is requested and where the list ends.
 *
 * Pages are stored by index 0, 1, 2, … without gaps: a page is only ever requested for the slot
 * right after the last stored one.
 */
export abstract class Paginator<T, K> extends ChangeNotifier {
  #pages = new Map<number, PageModel<T, K>>();
  /** Advanced by every refresh and by dispose: a page requested before belongs to the past. */
  #generation = 0;
  #revision = 0;
  /** Ends the wait of refreshes still pending, when a newer refresh or dispose supersedes them. */
  readonly #pendingRefreshes = new Set<() => void>();

  /** Requests the page with `key` (none: the first page). */
  protected abstract getPage(key: K | null): CancelableOperation<T>;
  /** The key of the page after the last stored one (none stored: both arguments are none). */
  protected abstract getNextKey(lastKey: K | null, lastPage: T | null): K | null;
  /** The key to request when reloading from the page with `key`. */
  protected abstract getPrevKey(key: K | null, page: T | null): K | null;
  protected abstract hasNextPage(key: K | null, page: T): boolean;
  abstract isPageEmpty(page: T): boolean;

  /**
   * Counts the notifications so far: a view that read the pages at one revision and finds another
   * later (a page arrived before it started listening) knows that it shows old pages.
   */
  get revision(): number {
    return this.#revision;
  }

  override notifyListeners(): void {
    this.#revision++;
    super.notifyListeners();
  }

  /** The stored pages, plus the loader slot while more pages can come. */
  get length(): number {
    return this.#pages.size + (this.#hasMorePages() ? 1 : 0);
  }

  /** Whether the page at `index` was requested (reading its slot with `pageAt` would not ask). */
  hasRequested(index: number): boolean {
    return this.#pages.has(index);
  }

  /**
   * The page at `index`. Reading the loader slot requests the next page and gives loading at
   * once, without notifying (lists read slots while they build); listeners are told when the page
   * has loaded. A slot past the end gives an error holding `PageNotFoundException`.
   */
  pageAt(index: number): AsyncValue<T> {
    const stored = this.#pages.get(index);
    if (stored) return stored.value;
    if (this.isDisposed || index !== this.#pages.size || !this.#hasMorePages()) {
      return AsyncValue.error(new PageNotFoundException(index));
    }

    const last = this.#last();
    const key = this.getNextKey(
      last?.key ?? null,
      last && holdsData(last.value) ? (last.value.value as T) : null,
    );
    const record: PageModel<T, K> = {
      key,
      value: AsyncValue.loading(),
      operation: this.#request(key),
    };
    this.#pages.set(index, record);
    const generation = this.#generation;
    record.operation.value.then(
      (data) => this.#settle(index, record, generation, AsyncValue.data(data)),
      (error: unknown) => this.#settle(index, record, generation, AsyncValue.error(error)),
    );
    return record.value;
  }

  /**
   * Reloads from the stored page with `key` (the first page when none): cancels every request in
   * flight, requests the page again, then drops that page and every one after it and stores the
   * new page in its place (a failed reload stores nothing, so the list's loader slot asks again).
   * Completes when done, also when the reload failed or a newer refresh or dispose superseded it.
   */
  async refresh(key: K | null = null): Promise<void> {
    const records = [...this.#pages.values()];
    if (this.isDisposed || (key === null && records.length === 0)) return;
    const reloadKey = key ?? records[0].key;
    const target = records.findIndex((record) => equals(record.key, reloadKey));
    if (target < 0) return;

    const requestKey = this.getPrevKey(reloadKey, null);
    this.#cancelPending();
    const generation = this.#generation;
    const operation = this.#request(requestKey);
    const outcome = await this.#awaitUnlessSuperseded(operation);
    if ('superseded' in outcome || generation !== this.#generation) return;

    for (const [index, record] of [...this.#pages]) {
      if (index < target) continue;
      // Pages requested while the reload ran are dropped with their slots.
      if (record.value.isLoading) record.operation.cancel();
      this.#pages.delete(index);
    }
    if (outcome.ok) {
      this.#pages.set(target, { key: reloadKey, value: AsyncValue.data(outcome.data), operation });
    }
    this.notifyListeners();
  }

  /**
   * Asks again for a page whose request failed (only the last stored page can have): the failure
   * is dropped and listeners are told, so the list's loader slot requests the page once more.
   * Returns whether there was a failure to retry.
   */
  retry(): boolean {
    const index = this.#pages.size - 1;
    const last = this.#pages.get(index);
    if (this.isDisposed || last === undefined || last.value.isLoading || !last.value.hasError) {
      return false;
    }
    this.#pages.delete(index);
    this.notifyListeners();
    return true;
  }

  /**
   * Replaces the data of every loaded page by `transform(data, key)` (to update an item in place);
   * loading and failed pages stay as they are. Notifies once, unless `transform` returned every
   * page itself (nothing changed).
   */
  map(transform: (page: T, key: K | null) => T): void {
    const next = new Map<number, PageModel<T, K>>();
    let changed = false;
    for (const [index, record] of this.#pages) {
      if (!holdsData(record.value)) {
        next.set(index, record);
        continue;
      }
      const data = record.value.value as T;
      const mapped = transform(data, record.key);
      changed ||= mapped !== data;
      next.set(index, mapped === data ? record : { ...record, value: AsyncValue.data(mapped) });
    }
    if (!changed) return;
    this.#pages = next;
    this.notifyListeners();
  }

  /** Cancels every request still in flight (the HTTP requests are aborted), then ends. */
  override dispose(): void {
    this.#cancelPending();
    super.dispose();
  }

  #hasMorePages(): boolean {
    const last = this.#last();
    if (!last) return true;
    return holdsData(last.value) && this.hasNextPage(last.key, last.value.value as T);
  }

  #last(): PageModel<T, K> | undefined {
    return this.#pages.get(this.#pages.size - 1);
  }

  /** A subclass that throws while building its request fails that page like a failed request. */
  #request(key: K | null): CancelableOperation<T> {
    try {
      return this.getPage(key);
    } catch (error) {
      return new CancelableOperation<T>(Promise.reject(error));
    }
  }

  /**
   * Stores a page's outcome unless a refresh or dispose has superseded its request since. A
   * cancelled operation should never settle, but one that had already settled when it was
   * cancelled may still be on its way here, and a source need not honour cancellation at all.
   */
  #settle(index: number, record: PageModel<T, K>, generation: number, value: AsyncValue<T>): void {
    if (generation !== this.#generation || this.#pages.get(index) !== record) return;
    this.#pages.set(index, { ...record, value });
    this.notifyListeners();
  }

  #cancelPending(): void {
    this.#generation++;
    for (const record of this.#pages.values()) {
      if (record.value.isLoading) record.operation.cancel();
    }
    for (const supersede of [...this.#pendingRefreshes]) supersede();
  }

  /** The reload's outcome, or superseded once a newer refresh or dispose cancels it. */
  #awaitUnlessSuperseded(operation: CancelableOperation<T>): Promise<Outcome<T>> {
    return new Promise<Outcome<T>>((resolve) => {
      const supersede = () => {
        this.#pendingRefreshes.delete(supersede);
        operation.cancel();
        resolve({ superseded: true });
      };
      this.#pendingRefreshes.add(supersede);
      operation.value.then(
        (data) => {
          this.#pendingRefreshes.delete(supersede);
          resolve(operation.isCanceled ? { superseded: true } : { ok: true, data });
        },
        (error: unknown) => {
          this.#pendingRefreshes.delete(supersede);
          resolve(operation.isCanceled ? { superseded: true } : { ok: false, error });
        },
      );
    });
  }
}
