import { validationFailed, type ApiAnswer } from '../envelope';
import type { ApiContext } from '../router';

const maxPerPage = 100;

/**
 * The cursor keys of a list request: "pagination_type" must be "cursor", "per_page" a size up to
 * 100, "cursor" an id (a bare or absent key asks for the first page). A wrong one is a 422.
 */
export function cursorQuery(
  ctx: ApiContext,
  defaultPerPage: number,
): { cursor: string | null; perPage: number } | ApiAnswer {
  if (ctx.query.get('pagination_type') !== 'cursor') {
    return validationFailed({ pagination_type: ['The pagination type must be cursor.'] });
  }
  const perPage = Number(ctx.query.get('per_page') ?? String(defaultPerPage));
  if (!Number.isInteger(perPage) || perPage < 1 || perPage > maxPerPage) {
    return validationFailed({ per_page: ['The per page must be between 1 and 100.'] });
  }
  const cursor = ctx.query.get('cursor') || null;
  if (cursor !== null && !/^[0-9]{1,12}$/.test(cursor)) {
    return validationFailed({ cursor: ['The cursor is invalid.'] });
  }
  return { cursor, perPage };
}

export function isAnswer(value: object): value is ApiAnswer {
  return 'status' in value && 'body' in value;
}

/**
 * One page of rows listed newest first. The cursor is the id of the last row of the page before;
 * the page starts right after that row, wherever its id falls (rows put in later, such as a filled
 * chat's older history, may carry higher ids than newer rows). A cursor whose row is gone starts
 * at the first row with a lower id. "next_cursor" asks for the rows after this page, none when
 * there are no more.
 */
export function cursorPage<R extends { id: number }>(
  newestFirst: readonly R[],
  cursor: string | null,
  perPage: number,
): { items: R[]; per_page: number; next_cursor: string | null; prev_cursor: string | null } {
  const start = cursor === null ? 0 : startAfter(newestFirst, Number(cursor));
  const items = start < 0 ? [] : newestFirst.slice(start, start + perPage);
  const more = start >= 0 && start + perPage < newestFirst.length;
  return {
    items,
    per_page: perPage,
    next_cursor: more ? String(items[items.length - 1].id) : null,
    prev_cursor: cursor,
  };
}

function startAfter(newestFirst: readonly { id: number }[], cursor: number): number {
  const at = newestFirst.findIndex((row) => row.id === cursor);
  return at >= 0 ? at + 1 : newestFirst.findIndex((row) => row.id < cursor);
}
