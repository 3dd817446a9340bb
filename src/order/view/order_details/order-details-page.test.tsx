/*
 * Tests the order details flow at two levels, without rendering: the route stack computed from a
 * state and an order, and the lifetime of the shared state provider in a bare container. Listeners
 * play the part of open pages, and closing one means calling the function that listen returned.
 */
import { ProviderContainer } from '@/platform/state/provider-container';
import { orderJson } from '@/src/order/data/order-fixtures';
import { OrderModel } from '@/src/order/data/order-model';

import { OrderDetailsFlowState, orderDetailsFlowStateProvider } from './order-details-flow-state';
import { orderDetailsRoutes } from './order-details-page';

/**
 * A zero timeout lets the microtasks queued before it finish, so a disposal that follows the last
 * listener's departure has happened by the next check.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const order = (changes: Record<string, unknown> = {}) =>
  OrderModel.fromJson({ ...orderJson(), ...changes });

describe('the order details flow', () => {
  test('the reviews state stacks the reviews about the customer over the order', () => {
    const subject = order();
    expect(
      orderDetailsRoutes(OrderDetailsFlowState.index(), subject).map((r) => r.routeName),
    ).toEqual(['OrderDetailsIndexRoute']);
    const stack = orderDetailsRoutes(OrderDetailsFlowState.reviews(), subject);
    expect(stack.map((r) => r.routeName)).toEqual([
      'OrderDetailsIndexRoute',
      'ReviewsAboutCustomerRoute',
    ]);
    // Compares by identity: the route carries the order's own customer object.
    expect((stack[1].args as { customer: unknown }).customer).toBe(subject.customer);
  });

  test('an order without a customer stays on the order in the reviews state', () => {
    const stack = orderDetailsRoutes(OrderDetailsFlowState.reviews(), order({ customer: null }));
    expect(stack.map((r) => r.routeName)).toEqual(['OrderDetailsIndexRoute']);
  });

  test('open pages share one state, and the next order opened after the last closed starts at the order', async () => {
    const container = new ProviderContainer();
    const parentPage = container.listen(orderDetailsFlowStateProvider, () => undefined);
    const childPage = container.listen(orderDetailsFlowStateProvider, () => undefined);
    container.read(orderDetailsFlowStateProvider.notifier).state = OrderDetailsFlowState.reviews();
    // Closing one of two pages must leave the state alone, hence the check for reviews after a
    // full turn.
    childPage();
    await nextTurn();
    expect(container.read(orderDetailsFlowStateProvider)).toBe(OrderDetailsFlowState.reviews());
    parentPage();
    // Without this wait the new listener could arrive before the disposal and find the old state.
    await nextTurn();
    const next = container.listen(orderDetailsFlowStateProvider, () => undefined);
    expect(container.read(orderDetailsFlowStateProvider)).toBe(OrderDetailsFlowState.index());
    next();
  });
});
