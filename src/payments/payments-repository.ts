import type { ApiClient } from '@/api_client/api-client';
import { PayloadShape } from '@/api_client/api-response';
import type { CancelableOperation } from '@/api_client/cancelable-operation';
import { PaginationRequest, type CursorPaginationRequest } from '@/paginator/pagination-request';
import { PaginationResponse, type CursorPaginationResponse } from '@/paginator/pagination-response';
import { readableList } from '@/src/models/readable-list';
import { CreditCardModel } from '@/src/payments/credit-card-model';
import { PaymentModel } from '@/src/payments/payment-model';
import { PaymentsHistoryParams } from '@/src/payments/payments-history-params';

/** A card list in the server's order; a card that cannot be read is skipped and logged. */
const cardList = readableList('card', CreditCardModel.fromJson);

const paymentsPage = PaginationResponse.makeJsonFactory((json) => PaymentModel.fromJson(json));

/** The user's saved cards on the API server. Card details never come here: only ids. */
export class PaymentsRepository {
  constructor(readonly client: ApiClient) {}

  fetchPaymentMethods(): Promise<CreditCardModel[]> {
    return this.client.get('cards', { expect: PayloadShape.list }).then(cardList);
  }

  /** Attaches the card provider's payment method to the account; answers with the stored card. */
  attachPaymentMethod(paymentMethodId: string): Promise<CreditCardModel> {
    return this.client
      .post('cards/attach', { data: { card_id: paymentMethodId } })
      .then(CreditCardModel.fromJson);
  }

  /** Removes a card; answers with the cards that remain. */
  deletePaymentMethod(cardId: string): Promise<CreditCardModel[]> {
    return this.client
      .request('DELETE', 'cards/delete', { data: { card_id: cardId }, expect: PayloadShape.list })
      .then(cardList);
  }

  /** Makes a card the main one; cancelling the operation cancels the request. */
  makePaymentMethodPrimary(cardId: string): CancelableOperation<CreditCardModel[]> {
    return this.client
      .post('cards/make_primary', { data: { card_id: cardId }, expect: PayloadShape.list })
      .thenCancelable(cardList);
  }

  /**
   * One page of the payment history under a filter. The history pages by cursor: an answer in the
   * numbered-page form fails the page.
   */
  getPayments(
    filter: PaymentsHistoryParams,
    page: CursorPaginationRequest,
  ): CancelableOperation<CursorPaginationResponse<PaymentModel>> {
    return this.client
      .get('payments', {
        query: { ...PaymentsHistoryParams.toJson(filter), ...PaginationRequest.toJson(page) },
      })
      .thenCancelable((payload) => PaginationResponse.requireCursor(paymentsPage(payload)));
  }
}
