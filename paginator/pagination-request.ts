import { textForm } from '@/platform/value/text-form';
import { withTextForm } from '@/src/models/wire-model';

/** The pagination type of every numbered-page request: the server answers with the total. */
export const lengthAwarePaginationType = 'length_aware';

export type OffsetPaginationRequest = Readonly<{
  runtimeType: 'offset';
  page: number;
  perPage: number;
  paginationType: string;
}>;

export type CursorPaginationRequest = Readonly<{
  runtimeType: 'cursor';
  /** None for the first page. */
  cursor: string | null;
  perPage: number;
}>;

/** The pagination parameters that repositories merge into a list request's query. */
export type PaginationRequest = OffsetPaginationRequest | CursorPaginationRequest;

export const PaginationRequest = {
  offset(fields: {
    page: number;
    perPage: number;
    paginationType?: string;
  }): OffsetPaginationRequest {
    return withText({
      runtimeType: 'offset',
      page: fields.page,
      perPage: fields.perPage,
      paginationType: fields.paginationType ?? lengthAwarePaginationType,
    });
  },

  cursor(fields: { cursor?: string | null; perPage: number }): CursorPaginationRequest {
    return withText({
      runtimeType: 'cursor',
      cursor: fields.cursor ?? null,
      perPage: fields.perPage,
    });
  },

  /** The query parameters, in wire order; a cursor request leaves "cursor" out when it has none. */
  toJson(request: PaginationRequest): Record<string, unknown> {
    if (request.runtimeType === 'offset') {
      return {
        page: request.page,
        per_page: request.perPage,
        pagination_type: request.paginationType,
      };
    }
    return {
      ...(request.cursor !== null ? { cursor: request.cursor } : {}),
      per_page: request.perPage,
      pagination_type: 'cursor',
    };
  },

  toText(request: PaginationRequest): string {
    return request.runtimeType === 'offset'
      ? textForm('PaginationRequest', 'offset', { page: request.page, perPage: request.perPage })
      : textForm('PaginationRequest', 'cursor', {
          cursor: request.cursor,
          perPage: request.perPage,
        });
  },
};

function withText<R extends PaginationRequest>(request: R): R {
  return Object.freeze(withTextForm(request, PaginationRequest.toText));
}
