import type { OffsetPaginationResponse } from '@/paginator/pagination-response';
import type { AsyncValue } from '@/platform/state/async-value';
import { AppState } from '@/src/app/app-state';
import { OrderData } from '@/src/order/data/order-data';
import { OrderModel } from '@/src/order/data/order-model';
import { OrdersFilter } from '@/src/order/data/orders-filter';

/** The customer's active orders: the query whose first page the main tab shows. */
export const activeOrdersFilter: OrdersFilter = OrdersFilter.create({ status: 'active' });

/** How the two calls to action are drawn: not at all, with their descriptions, or as rows. */
export type MainTabActions = 'none' | 'column' | 'row';

/** What stands below the calls to action. */
export type MainTabOrders =
  | Readonly<{ kind: 'loading' }>
  | Readonly<{ kind: 'error'; error: unknown }>
  | Readonly<{ kind: 'none' }>
  | Readonly<{ kind: 'list'; orders: readonly OrderModel[] }>;

export type MainTabParts = Readonly<{ actions: MainTabActions; orders: MainTabOrders }>;

/**
 * The main tab's layout from the first page of active orders: nothing but a spinner while it first
 * loads, the error card when it failed, the first steps with descriptions while no order has a
 * response yet, else compact calls to action above the orders that have responses, in page order.
 * A refresh keeps showing what the page held.
 */
export function mainTabParts(
  firstPage: AsyncValue<OffsetPaginationResponse<OrderModel>>,
): MainTabParts {
  return firstPage.when<MainTabParts>({
    loading: () => ({ actions: 'none', orders: { kind: 'loading' } }),
    error: (error) => ({ actions: 'none', orders: { kind: 'error', error } }),
    data: (page) => {
      const answered = page.items.filter(OrderModel.hasResponses);
      return answered.length === 0
        ? { actions: 'column', orders: { kind: 'none' } }
        : { actions: 'row', orders: { kind: 'list', orders: answered } };
    },
  });
}

/** The editor's intent for a new order; written as {"runtimeType": "creation"}. */
export const creationIntent = Object.freeze({ runtimeType: 'creation' as const });

/** The application state that opens the order editor on a new public or private order. */
export function newOrderEditState(isPrivate: boolean): AppState {
  return AppState.orderEdit({
    order: OrderData.create(isPrivate),
    intent: creationIntent,
    isServicesCompleted: false,
    useCache: true,
  });
}
