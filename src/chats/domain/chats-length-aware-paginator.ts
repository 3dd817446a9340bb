/*
 * Turns the page numbers the base paginator asks for into chats requests to the repository, and
 * checks that an answer is in the offset form before the base class gets it.
 */
import type { CancelableOperation } from '@/api_client/cancelable-operation';
import { OffsetPaginator } from '@/paginator/offset-paginator';
import { PaginationRequest } from '@/paginator/pagination-request';
import { type OffsetPaginationResponse, PaginationResponse } from '@/paginator/pagination-response';
import type { ChatsRepository } from '@/src/chats/data/chats-repository';
import type { OrderModel } from '@/src/order/data/order-model';

export const chatsPerPage = 25;

/** The user's orders that have chats, 25 to a numbered page. */
export class ChatsLengthAwarePaginator extends OffsetPaginator<OrderModel> {
  constructor(readonly repository: ChatsRepository) {
    super();
  }

  /** A cursor-form answer fails the page. */
  protected getPage(
    page: number | null,
  ): CancelableOperation<OffsetPaginationResponse<OrderModel>> {
    // Numbering starts at 1, so a null page asks for page 1.
    return this.repository
      .fetchChats(PaginationRequest.offset({ page: page ?? 1, perPage: chatsPerPage }))
      .map((response) => PaginationResponse.requireOffset(response));
  }
}
