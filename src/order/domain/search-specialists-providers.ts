/*
 * Gives a specialist search its starting filter and pages through the specialists that match. An
 * order yields the first filter, and that filter in turn is the key of a paginator. The
 * paginator's filter is fixed at construction, so a changed search means another paginator, not a
 * change to a running one.
 */
import type { CancelableOperation } from '@/api_client/cancelable-operation';
import { OffsetPaginator } from '@/paginator/offset-paginator';
import { PaginationRequest } from '@/paginator/pagination-request';
import { type OffsetPaginationResponse, PaginationResponse } from '@/paginator/pagination-response';
import { changeNotifierProvider, family, stateProvider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import type { OrderData } from '@/src/order/data/order-data';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import { SearchSpecialistsFilter } from '@/src/order/data/search-specialists-filter';
import type { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';

/**
 * One size for all pages of a search: page 2 stands for results 16 to 30, so a size that varied
 * between requests would repeat or skip specialists.
 */
const searchPerPage = 15;

/** The search filter of an order being written: a changed order is another key. */
export const searchSpecialistsFilterProvider = family(
  (data: OrderData) =>
    stateProvider<SearchSpecialistsFilter>(() => SearchSpecialistsFilter.fromOrderData(data), {
      name: 'searchSpecialistsFilterProvider',
      keepAlive: true,
    }),
  { name: 'searchSpecialistsFilterProvider' },
);

/** Specialists who suit a filter, 15 to a numbered page. */
export class SearchSpecialistsLengthAwarePaginator extends OffsetPaginator<SpecialistProfileModel> {
  constructor(
    private readonly ref: Ref,
    readonly filter: SearchSpecialistsFilter,
  ) {
    super();
  }

  /** The repository of the moment of the request; a cursor-form answer fails the page. */
  protected getPage(
    page: number | null,
  ): CancelableOperation<OffsetPaginationResponse<SpecialistProfileModel>> {
    // A null page counts as page 1. The form of the answer is checked inside `map`, so the result
    // remains a cancelable operation.
    return this.ref
      .read(ordersRepositoryProvider)
      .searchSpecialists(
        this.filter,
        PaginationRequest.offset({ page: page ?? 1, perPage: searchPerPage }),
      )
      .map((response) => PaginationResponse.requireOffset(response));
  }
}

/**
 * The filter provider sets `keepAlive`, while these result pages do not.
 */
export const searchSpecialistsPaginatorProvider = family(
  (filter: SearchSpecialistsFilter) =>
    changeNotifierProvider((ref) => new SearchSpecialistsLengthAwarePaginator(ref, filter), {
      name: 'searchSpecialistsPaginatorProvider',
    }),
  { name: 'searchSpecialistsPaginatorProvider' },
);
