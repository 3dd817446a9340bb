import { equals, hashOf } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';
import { type CopyChanges, withChanges } from '@/src/models/wire-model';
import { OrderStatusFilter } from '@/src/order/data/order-status-filter';

/**
 * The query of the my-orders list and the key of its paginator family: two filters with equal
 * fields share one list.
 */
export type OrdersFilter = Readonly<{
  status: OrderStatusFilter;
  query: string | null;
  serviceCategoryId: number | null;
  serviceTypeId: number | null;
  withNotInteresting: boolean;
  serviceSubTypeIds: readonly number[];
}>;

export const OrdersFilter = {
  create(values: {
    status: OrderStatusFilter;
    query?: string | null;
    serviceCategoryId?: number | null;
    serviceTypeId?: number | null;
    withNotInteresting?: boolean;
    serviceSubTypeIds?: readonly number[];
  }): OrdersFilter {
    return Object.freeze({
      status: values.status,
      query: values.query ?? null,
      serviceCategoryId: values.serviceCategoryId ?? null,
      serviceTypeId: values.serviceTypeId ?? null,
      withNotInteresting: values.withNotInteresting ?? false,
      serviceSubTypeIds: Object.freeze([...(values.serviceSubTypeIds ?? [])]),
    });
  },

  /** A field left out keeps its value; null clears an optional one. */
  copyWith(filter: OrdersFilter, changes: CopyChanges<OrdersFilter>): OrdersFilter {
    return OrdersFilter.create(withChanges(filter, changes));
  },

  /** The list query: every key, nulls included; the check box travels as the integer 1 or 0. */
  toJson(filter: OrdersFilter): Record<string, unknown> {
    return {
      status: OrderStatusFilter.toJson(filter.status),
      query: filter.query,
      service_category_id: filter.serviceCategoryId,
      service_type_id: filter.serviceTypeId,
      is_interesting: filter.withNotInteresting ? 1 : 0,
      service_sub_type_ids: [...filter.serviceSubTypeIds],
    };
  },

  equals: (a: OrdersFilter, b: OrdersFilter) => equals(a, b),
  hash: (filter: OrdersFilter) => hashOf(filter),
  toText: (filter: OrdersFilter) => textForm('OrdersFilter', null, filter),
};
