import type { ApiClient, RequestData } from '@/api_client/api-client';
import { apiPath } from '@/api_client/api-path';
import { PayloadShape } from '@/api_client/api-response';
import type { CancelableOperation } from '@/api_client/cancelable-operation';
import {
  type CursorPaginationRequest,
  type OffsetPaginationRequest,
  PaginationRequest,
} from '@/paginator/pagination-request';
import { PaginationResponse } from '@/paginator/pagination-response';
import { Decoder, decodeWith } from '@/src/models/json-decoder';
import { OrderBadgesModel } from '@/src/order/data/order-badges-model';
import { OrderData } from '@/src/order/data/order-data';
import { OrderFilterData } from '@/src/order/data/order-filter-data';
import { OrderModel } from '@/src/order/data/order-model';
import { OrderStatus } from '@/src/order/data/order-status';
import { OrdersFilter } from '@/src/order/data/orders-filter';
import { ReviewAboutSpecialistModel } from '@/src/order/data/review-about-specialist-model';
import { SearchSpecialistsFilter } from '@/src/order/data/search-specialists-filter';
import { StoreOrderRequest } from '@/src/order/data/store-order-request';
import { TranslateReviewResponse } from '@/src/order/data/translate-review-response';
import { UpdateReviewResponse } from '@/src/order/data/update-review-response';
import { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { JsonConversion } from '@/src/utils/json-conversion';

const ignored = (): void => undefined;
const ordersPage = PaginationResponse.makeJsonFactory(OrderModel.fromJson);
const reviewsPage = PaginationResponse.makeJsonFactory(ReviewAboutSpecialistModel.fromJson);
const specialistsPage = PaginationResponse.makeJsonFactory(SpecialistProfileModel.fromJson);

/** How a copy proceeds: the order a failed earlier attempt already created, and who to tell. */
export type CopyOrderOptions = Readonly<{
  /** The copy a previous attempt created: only its update is sent again, never a second POST. */
  created?: OrderModel | null;
  /** Called with the new order as soon as the server has created it. */
  onCreated?: (created: OrderModel) => void;
}>;

/**
 * The one gateway to the order, offer, review, complaint and specialist-search endpoints. It keeps
 * no state besides the client; nothing is retried here.
 */
export class OrdersRepository {
  constructor(readonly client: ApiClient) {}

  fetchOrder(orderId: number): Promise<OrderModel> {
    return this.client.get(apiPath`orders/${orderId}`).then(OrderModel.fromJson);
  }

  /** The filter's keys first; the page keys are written over them. */
  fetchOrdersPage(filter: OrdersFilter, request: OffsetPaginationRequest) {
    return this.client
      .get('orders/list', {
        query: { ...OrdersFilter.toJson(filter), ...PaginationRequest.toJson(request) },
      })
      .thenCancelable(ordersPage);
  }

  fetchBadges(): Promise<OrderBadgesModel> {
    return this.client.get('orders/statuses_list').then(OrderBadgesModel.fromJson);
  }

  createOrder(isPrivate: boolean, serviceCategoryId: number): Promise<OrderModel> {
    return this.client
      .post('orders', { data: { service_category_id: serviceCategoryId, is_private: isPrivate } })
      .then(OrderModel.fromJson);
  }

  createOrderWithData(request: StoreOrderRequest): Promise<OrderModel> {
    return this.client
      .post('orders', { data: StoreOrderRequest.toJson(request) })
      .then(OrderModel.fromJson);
  }

  updateOrder(request: StoreOrderRequest): Promise<OrderModel> {
    return this.client
      .request('PUT', apiPath`orders/${requireId(request)}`, {
        data: StoreOrderRequest.toJson(request),
      })
      .then(OrderModel.fromJson);
  }

  /**
   * Creates a new order in the old one's category, then stores the old order's choices on it (its
   * dates are not copied). A failed update leaves the created order on the server; a retry that
   * passes it as `created` sends only the update.
   */
  async copyOrder(order: OrderModel, options: CopyOrderOptions = {}): Promise<OrderModel> {
    let created = options.created ?? null;
    if (created === null) {
      created = await this.createOrder(order.isPrivate, order.serviceCategoryId);
      options.onCreated?.(created);
    }
    return this.updateOrder(StoreOrderRequest.fromOrderData(copyData(order, created)));
  }

  /** Only the request's id and execution date are read. */
  updateDateOrder(request: StoreOrderRequest): Promise<OrderModel> {
    return this.client
      .request('PUT', apiPath`orders/${requireId(request)}`, {
        data: { execution_at: JsonConversion.dateToJson(request.executionAt) },
      })
      .then(OrderModel.fromJson);
  }

  /** The reply must still read as an order. */
  cancel(orderId: number): Promise<void> {
    return this.client
      .request('PUT', apiPath`orders/${orderId}`, { data: { status: 'archive' } })
      .then((payload) => {
        OrderModel.fromJson(payload);
      });
  }

  respond(orderId: number): Promise<void> {
    return this.send('POST', apiPath`orders/${orderId}/store_response`);
  }

  makeOffer(orderId: number, cardId: string): Promise<void> {
    return this.send('POST', apiPath`orders/${orderId}/make_offer`, { card_id: cardId });
  }

  makeOrderNotInterestingForSpecialist(orderId: number): Promise<void> {
    return this.send(
      'POST',
      apiPath`orders/${orderId}/set_interesting`,
      { is_interesting: 0 },
      true,
    );
  }

  acceptOfferAndStop(offerId: number): Promise<void> {
    return this.send('POST', apiPath`order_offers/${offerId}/accept_and_stop_search`);
  }

  acceptOfferAndContinue(offerId: number): Promise<void> {
    return this.send('POST', apiPath`order_offers/${offerId}/accept_and_continue_search`);
  }

  declineOffer(offerId: number): Promise<void> {
    return this.send('POST', apiPath`order_offers/${offerId}/decline`);
  }

  reportSpecialist(orderId: number, specialistId: number, text: string): Promise<void> {
    return this.send('POST', 'claims', { order_id: orderId, specialist_id: specialistId, text });
  }

  reportCustomer(orderId: number, text: string): Promise<void> {
    return this.send('POST', 'claims', { order_id: orderId, text });
  }

  /** A review without a score sends no "score" key at all (never null). */
  storeReview(orderId: number, text: string, score: number | null): Promise<void> {
    return this.send('POST', 'reviews', {
      order_id: orderId,
      ...(score !== null ? { score } : {}),
      text,
    });
  }

  updateReview(reviewId: number, text: string): Promise<UpdateReviewResponse> {
    return this.client
      .request('PUT', apiPath`reviews/${reviewId}`, { data: { text } })
      .then(UpdateReviewResponse.fromJson);
  }

  translateReview(reviewId: number): Promise<TranslateReviewResponse> {
    return this.client
      .post(apiPath`reviews/${reviewId}/translate`)
      .then(TranslateReviewResponse.fromJson);
  }

  fetchReviewsAboutSpecialist(specialistId: number, request: CursorPaginationRequest) {
    return this.client
      .get(apiPath`specialists/${specialistId}/reviews`, {
        query: PaginationRequest.toJson(request),
      })
      .thenCancelable(reviewsPage);
  }

  fetchReviewsAboutCustomer(customerId: number, request: CursorPaginationRequest) {
    return this.client
      .get(apiPath`customers/${customerId}/reviews`, { query: PaginationRequest.toJson(request) })
      .thenCancelable(reviewsPage);
  }

  /** The page keys first; the filter's keys are written over them. */
  searchSpecialists(
    filter: SearchSpecialistsFilter,
    request: OffsetPaginationRequest,
  ): CancelableOperation<PaginationResponse<SpecialistProfileModel>> {
    return this.client
      .get('specialists/search_for_order', {
        query: { ...PaginationRequest.toJson(request), ...SearchSpecialistsFilter.toJson(filter) },
      })
      .thenCancelable(specialistsPage);
  }

  /** The ids among `specialistIds` that no longer suit the filter. */
  invalidSpecialists(
    filter: SearchSpecialistsFilter,
    specialistIds: readonly number[],
  ): Promise<number[]> {
    return this.client
      .get('specialists/unsuitable_list', {
        query: { specialist_ids: [...specialistIds], ...SearchSpecialistsFilter.toJson(filter) },
        expect: PayloadShape.list,
      })
      .then((ids) => decodeWith('UnsuitableSpecialists', unsuitableIds, ids));
  }

  /** A request whose success payload (a JSON object) is not read. */
  private send(method: string, path: string, data?: RequestData, form = false): Promise<void> {
    return this.client
      .request(method, path, { data: data ?? null, contentType: form ? 'formData' : 'json' })
      .then(ignored);
  }
}

/** The ids the unsuitable check answers: a list of whole numbers, anything else fails the check. */
const unsuitableIds = Decoder.array(Decoder.int);

function requireId(request: StoreOrderRequest): number {
  if (request.id === null) throw new Error('StoreOrderRequest has no id to update');
  return request.id;
}

/** The created order with the old order's choices; its id, category, number and dates stay. */
function copyData(old: OrderModel, created: OrderModel): OrderData {
  return OrderData.fromOrder(created, {
    status: OrderStatus.draft,
    customServiceType: old.customServiceType,
    serviceType: old.serviceType,
    customServiceSubType: old.customServiceSubType,
    serviceSubTypes: old.serviceSubTypes,
    filters: Object.freeze(OrderFilterData.listForData(old)),
    isRemote: old.isRemote,
    isMyAddress: old.isMyAddress,
    isSpecialistAddress: old.isSpecialistAddress,
    myAddress: old.myAddress,
    specialistAddress: old.specialistAddress,
    repeatRange: old.repeatRange,
    repeatDay: old.repeatDay,
    price: old.price,
    description: old.description,
    title: old.title,
    specialists: old.specialists,
  });
}
