import type { CancelableOperation } from '@/api_client/cancelable-operation';
import { CursorPaginator } from '@/paginator/cursor-paginator';
import { PaginationRequest } from '@/paginator/pagination-request';
import { PaginationResponse, type CursorPaginationResponse } from '@/paginator/pagination-response';
import { changeNotifierProvider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import { credentialsProvider } from '@/src/preferences/credentials-provider';
import { myReviewsRepositoryProvider } from '@/src/profile/data/my-reviews-repository-provider';
import type { ReviewModel } from '@/src/profile/data/review-model';

const pageSize = 15;

/**
 * The reviews about the signed-in user, in cursor pages. The repository is read at each request,
 * so pages after a change of the API client come from the new one.
 */
export class MyReviewsPaginator extends CursorPaginator<ReviewModel> {
  constructor(private readonly ref: Ref) {
    super();
  }

  protected getPage(
    cursor: string | null,
  ): CancelableOperation<CursorPaginationResponse<ReviewModel>> {
    return this.ref
      .read(myReviewsRepositoryProvider)
      .fetchReviews(PaginationRequest.cursor({ cursor, perPage: pageSize }));
  }

  /**
   * Marks a review as read and puts the server's copy in its place in every loaded page, matched by
   * the id of the review given or of the one returned. A failed request changes nothing.
   */
  async markAsRead(review: ReviewModel): Promise<void> {
    const updated = await this.ref.read(myReviewsRepositoryProvider).readReview(review.id);
    this.map((page) =>
      PaginationResponse.cursor({
        ...page,
        items: page.items.map((item) =>
          item.id === review.id || item.id === updated.id ? updated : item,
        ),
      }),
    );
  }
}

/**
 * Kept for the container's life: the loaded pages survive leaving and reopening the list. A sign-in
 * or sign-out starts a new, empty paginator, so one user's reviews never show to the next.
 */
export const myReviewsPaginatorProvider = changeNotifierProvider(
  (ref) => {
    ref.watch(credentialsProvider);
    return new MyReviewsPaginator(ref);
  },
  { name: 'myReviewsPaginatorProvider', keepAlive: true },
);
