import { useCallback } from 'react';

import { DeclarativeRouter } from '@/platform/navigation/declarative-router';
import type { TypedRoute } from '@/platform/navigation/typed-route';
import { useSetProviderState, useWatch } from '@/platform/state/react';
import { OrderDetailsIndexRoute, ReviewsAboutCustomerRoute } from '@/src/app/router/routes';
import type { OrderModel } from '@/src/order/data/order-model';
import { orderProvider } from '@/src/order/domain/order-provider';

import { OrderDetailsFlowState, orderDetailsFlowStateProvider } from './order-details-flow-state';
import { OrderDetailsView } from './order-details-view';

export type OrderDetailsPageProps = Readonly<{ order: OrderModel }>;

/**
 * The stack of the flow's state: the order, with the reviews about its customer over it. An order
 * without a customer has no reviews to show, so it stays on the order.
 */
export function orderDetailsRoutes(state: OrderDetailsFlowState, order: OrderModel): TypedRoute[] {
  const index = OrderDetailsIndexRoute({ order });
  if (state.runtimeType === 'reviews' && order.customer !== null) {
    return [index, ReviewsAboutCustomerRoute({ customer: order.customer })];
  }
  return [index];
}

/** The order details flow: the order's page, and the reviews about its customer over it. */
export function OrderDetailsPage({ order }: OrderDetailsPageProps) {
  const setState = useSetProviderState(orderDetailsFlowStateProvider);
  const state = useWatch(orderDetailsFlowStateProvider);
  // The reviews page is about the customer of the order as last loaded.
  const loaded = useWatch(orderProvider(order.id)).value ?? order;
  // Whatever is popped goes back to the order itself.
  const onPopRoute = useCallback(() => setState(OrderDetailsFlowState.index()), [setState]);
  return <DeclarativeRouter routes={orderDetailsRoutes(state, loaded)} onPopRoute={onPopRoute} />;
}

/** The flow's first page: the order's details. */
export function OrderDetailsIndexPage({ order }: OrderDetailsPageProps) {
  return <OrderDetailsView order={order} />;
}
