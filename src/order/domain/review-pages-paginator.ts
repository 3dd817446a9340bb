import type { CancelableOperation } from '@/api_client/cancelable-operation';
import { CursorPaginator } from '@/paginator/cursor-paginator';
import { type CursorPaginationRequest, PaginationRequest } from '@/paginator/pagination-request';
import {
  type CursorPaginationResponse,
  type PaginationResponse as AnyPaginationResponse,
  PaginationResponse,
} from '@/paginator/pagination-response';
import type { ReviewAboutSpecialistModel } from '@/src/order/data/review-about-specialist-model';

const reviewsPerPage = 15;

/**
 * The review lists of a person, 15 to a cursor page. A numbered-form answer fails the page;
 * cancelling the page cancels the request.
 */
export abstract class ReviewPagesPaginator extends CursorPaginator<ReviewAboutSpecialistModel> {
  /** Asks the server for one page of the reviews. */
  protected abstract requestPage(
    request: CursorPaginationRequest,
  ): CancelableOperation<AnyPaginationResponse<ReviewAboutSpecialistModel>>;

  protected getPage(
    cursor: string | null,
  ): CancelableOperation<CursorPaginationResponse<ReviewAboutSpecialistModel>> {
    return this.requestPage(PaginationRequest.cursor({ cursor, perPage: reviewsPerPage })).map(
      (response) => PaginationResponse.requireCursor(response),
    );
  }
}
