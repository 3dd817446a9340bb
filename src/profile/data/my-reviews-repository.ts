import type { ApiClient } from '@/api_client/api-client';
import { apiPath } from '@/api_client/api-path';
import type { CancelableOperation } from '@/api_client/cancelable-operation';
import { PaginationRequest, type CursorPaginationRequest } from '@/paginator/pagination-request';
import { PaginationResponse, type CursorPaginationResponse } from '@/paginator/pagination-response';
import { ReviewModel } from '@/src/profile/data/review-model';

// Built on the first page of reviews, not when the module loads.
let reviewPageReader: ((json: unknown) => PaginationResponse<ReviewModel>) | null = null;
const reviewPage = (json: unknown) => {
  reviewPageReader ??= PaginationResponse.makeJsonFactory(ReviewModel.fromJson);
  return reviewPageReader(json);
};

/**
 * The reviews about the signed-in user. Apart from the profile's repository, which every start
 * uses: the review model stays out of the code fetched at start.
 */
export class MyReviewsRepository {
  constructor(readonly client: ApiClient) {}

  /** One page of the reviews about the signed-in user; cancelling it cancels the request. */
  fetchReviews(
    request: CursorPaginationRequest,
  ): CancelableOperation<CursorPaginationResponse<ReviewModel>> {
    return this.client
      .get('reviews', { query: PaginationRequest.toJson(request) })
      .thenCancelable((payload) => PaginationResponse.requireCursor(reviewPage(payload)));
  }

  /** Marks a review as read; answers with the review as the server now has it. */
  readReview(reviewId: number): Promise<ReviewModel> {
    return this.client.post(apiPath`reviews/${reviewId}/read`).then(ReviewModel.fromJson);
  }
}
