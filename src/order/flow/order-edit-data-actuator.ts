import type { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import type { ServiceTypeFilterValueModel } from '@/src/directories/service-type-filter-value-model';
import { ServicesFlowState } from '@/src/directories/services-flow-state';
import { FilterValue } from '@/src/filter/filter-value';
import { OrderData } from '@/src/order/data/order-data';
import { OrderFilterData, type ProviderReader } from '@/src/order/data/order-filter-data';
import type { OrderStatus } from '@/src/order/data/order-status';
import type { OrderVenuesData } from '@/src/order/data/order-venues-data';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import type { RepeatRange } from '@/src/order/data/repeat-range';
import { SearchSpecialistsFilter } from '@/src/order/data/search-specialists-filter';
import { StoreOrderRequest } from '@/src/order/data/store-order-request';
import { updateOrderMutationProvider } from '@/src/order/domain/mutations/order-edit-mutations';

/**
 * How each step's answer rebuilds the order being edited. Every builder returns a new copy with
 * that step's fields replaced and all others kept; only the services builder, the suitability
 * check and the store talk to providers.
 */

/**
 * The services answer: category (kept when the answer has none), type, own type, sub-types and own
 * sub-type. The filter answers start again, empty, for every filter of the new type, even when the
 * type is the same as before. A failed load of the filters reaches the caller.
 */
export async function buildDataWithServices(
  reader: ProviderReader,
  data: OrderData,
  services: ServicesFlowState,
): Promise<OrderData> {
  const type = ServicesFlowState.maybeType(services);
  const filters = await OrderFilterData.listByServiceType(reader, type?.id ?? null);
  return OrderData.copyWith(data, {
    serviceCategory: ServicesFlowState.maybeCategory(services) ?? data.serviceCategory,
    serviceType: type,
    customServiceType: ServicesFlowState.maybeCustomType(services),
    serviceSubTypes: ServicesFlowState.maybeSubTypes(services),
    customServiceSubType: ServicesFlowState.maybeCustomSubType(services),
    filters: Object.freeze(filters),
  });
}

/**
 * One filter's answer replaces the earlier answer to that filter and goes to the end of the list;
 * whoever needs the filters in page order sorts them.
 */
export function buildDataWithFilterValue(
  data: OrderData,
  filter: ServiceTypeFilterModel,
  value: FilterValue<ServiceTypeFilterValueModel>,
): OrderData {
  const others = data.filters.filter((answer) => answer.serviceTypeFilter.id !== filter.id);
  const answer = OrderFilterData.create({
    serviceTypeFilter: filter,
    serviceTypeFilterValues: Object.freeze([...(FilterValue.maybePredicated(value) ?? [])]),
    customFilterValue: FilterValue.maybeCustomized(value),
  });
  return OrderData.copyWith(data, { filters: Object.freeze([...others, answer]) });
}

/** The five venue fields as given; an absent address clears the order's. */
export function buildDataWithAllVenues(data: OrderData, venues: OrderVenuesData): OrderData {
  return OrderData.copyWith(data, {
    isRemote: venues.isRemote,
    isMyAddress: venues.isMyAddress,
    isSpecialistAddress: venues.isSpecialistAddress,
    myAddress: venues.myAddress,
    specialistAddress: venues.specialistAddress,
  });
}

export function buildDataWithStartDateAndEndDate(
  data: OrderData,
  dates: { startDate?: Date | null; endDate?: Date | null },
): OrderData {
  return OrderData.copyWith(data, {
    startedAt: dates.startDate ?? null,
    endedAt: dates.endDate ?? null,
  });
}

export function buildDataWithPeriodicity(
  data: OrderData,
  range: RepeatRange,
  day: number | null | undefined,
): OrderData {
  return OrderData.copyWith(data, { repeatRange: range, repeatDay: day ?? null });
}

export function buildDataWithDescription(
  data: OrderData,
  texts: { description?: string | null; price?: string | null },
): OrderData {
  return OrderData.copyWith(data, {
    description: texts.description ?? null,
    price: texts.price ?? null,
  });
}

/** An absent title keeps the current one; an absent status clears the order's status. */
export function buildDataWithTitle(
  data: OrderData,
  values: { status?: OrderStatus | null; title?: string | null },
): OrderData {
  return OrderData.copyWith(data, {
    title: values.title ?? undefined,
    status: values.status ?? null,
  });
}

/**
 * The ids among the order's chosen specialists that the server no longer finds suitable for its
 * criteria; none (and no request) when nobody is chosen.
 */
export async function unsuitableSpecialistIds(
  reader: ProviderReader,
  data: OrderData,
): Promise<ReadonlySet<number>> {
  const ids = OrderData.specialistIds(data);
  if (ids.length === 0) return new Set();
  const repository = reader.read(ordersRepositoryProvider);
  return new Set(
    await repository.invalidSpecialists(SearchSpecialistsFilter.fromOrderData(data), ids),
  );
}

/**
 * The order without the named specialists, the others in their order. A check that ran in the
 * background is applied to the order as it is when the answer arrives, so specialists chosen in
 * the meantime stay.
 */
export function withoutSpecialists(data: OrderData, ids: ReadonlySet<number>): OrderData {
  if (data.specialists === null || ids.size === 0) return data;
  const kept = data.specialists.filter((specialist) => !ids.has(specialist.id));
  if (kept.length === data.specialists.length) return data;
  return OrderData.copyWith(data, { specialists: Object.freeze(kept) });
}

/** The order without the chosen specialists who no longer suit it. */
export async function removeSpecialistsIfNeed(
  reader: ProviderReader,
  data: OrderData,
): Promise<OrderData> {
  return withoutSpecialists(data, await unsuitableSpecialistIds(reader, data));
}

/**
 * Stores the order (created when it has no id, updated otherwise) and gives the editable data of
 * the stored order, which carries the id for later stores. The store's failure reaches the caller.
 */
export async function commitData(reader: ProviderReader, data: OrderData): Promise<OrderData> {
  const stored = await reader
    .read(updateOrderMutationProvider)
    .mutate(StoreOrderRequest.fromOrderData(data));
  return OrderData.fromOrder(stored);
}
