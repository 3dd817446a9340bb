import type { CancelableOperation } from '@/api_client/cancelable-operation';
import { CursorPaginator } from '@/paginator/cursor-paginator';
import { PaginationRequest } from '@/paginator/pagination-request';
import type { CursorPaginationResponse } from '@/paginator/pagination-response';
import { changeNotifierProvider, family } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import type { PaymentModel } from '@/src/payments/payment-model';
import type { PaymentsHistoryParams } from '@/src/payments/payments-history-params';
import { paymentsRepositoryProvider } from '@/src/payments/payments-repository-provider';

const perPage = 10;

/** The payments of one filter, ten a page, by cursor. */
export class PaymentsHistoryPaginator extends CursorPaginator<PaymentModel> {
  constructor(
    private readonly ref: Ref,
    readonly filter: PaymentsHistoryParams,
  ) {
    super();
  }

  protected getPage(
    cursor: string | null,
  ): CancelableOperation<CursorPaginationResponse<PaymentModel>> {
    return this.ref
      .read(paymentsRepositoryProvider)
      .getPayments(this.filter, PaginationRequest.cursor({ cursor, perPage }));
  }
}

/**
 * One history paginator per filter, disposed when no screen watches it. Invalidating the family
 * gives every watched member a new paginator that starts again from the first page.
 */
export const paymentsHistoryPaginatorProvider = family(
  (filter: PaymentsHistoryParams) =>
    changeNotifierProvider((ref) => new PaymentsHistoryPaginator(ref, filter), {
      name: 'paymentsHistoryPaginatorProvider',
    }),
  { name: 'paymentsHistoryPaginatorProvider' },
);
