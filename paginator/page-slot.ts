import { holdsData, type Paginator } from '@/paginator/paginator';

/** What one child of a paginated list shows. */
export type PageSlot<T> =
  | Readonly<{ kind: 'page'; page: T; pageNumber: number }>
  | Readonly<{ kind: 'empty' }>
  | Readonly<{ kind: 'loading'; fullScreen: boolean; pageNumber: number }>
  | Readonly<{
      kind: 'error';
      fullScreen: boolean;
      error: unknown;
      stackTrace: string | undefined;
    }>;

export class PageSlotStateError extends Error {
  constructor(index: number) {
    super(`SliverPaginatorBuilderDelegate pageAt(${index}) has no value but has no error`);
    this.name = 'PageSlotStateError';
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Reads the slot at `index` (which requests its page when the slot is new) and decides what the
 * list shows there: the page's items, the empty state of a first page without items, a loader or
 * an error. The first slot's loader and error fill the list, since nothing else is on show yet.
 */
export function pageSlot<T>(
  paginator: Paginator<T, unknown>,
  index: number,
  hasEmptyBuilder: boolean,
): PageSlot<T> {
  const value = paginator.pageAt(index);
  const fullScreen = index === 0;
  if (holdsData(value)) {
    const page = value.value as T;
    if (hasEmptyBuilder && index === 0 && paginator.isPageEmpty(page)) return { kind: 'empty' };
    return { kind: 'page', page, pageNumber: index + 1 };
  }
  if (value.isLoading) return { kind: 'loading', fullScreen, pageNumber: index + 1 };
  if (value.hasError) {
    return { kind: 'error', fullScreen, error: value.error, stackTrace: stackOf(value.error) };
  }
  const error = new PageSlotStateError(index);
  return { kind: 'error', fullScreen, error, stackTrace: error.stack };
}

/**
 * Whether two reads of a slot show the same thing: the same page object (pages are kept as they
 * arrived until a refresh replaces them), the same loader, or the same error. A list redraws a
 * slot only when this is false, so a page that arrives draws its own rows alone.
 */
export function samePageSlot<T>(a: PageSlot<T>, b: PageSlot<T>): boolean {
  switch (a.kind) {
    case 'page':
      return b.kind === 'page' && a.page === b.page && a.pageNumber === b.pageNumber;
    case 'empty':
      return b.kind === 'empty';
    case 'loading':
      return b.kind === 'loading' && a.fullScreen === b.fullScreen && a.pageNumber === b.pageNumber;
    case 'error':
      return b.kind === 'error' && a.fullScreen === b.fullScreen && a.error === b.error;
  }
}
