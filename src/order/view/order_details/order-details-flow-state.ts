import { stateProvider } from '@/platform/state/providers';

/** Where the order details flow stands: the order itself, or the reviews about its customer. */
export type OrderDetailsFlowState =
  Readonly<{ runtimeType: 'index' }> | Readonly<{ runtimeType: 'reviews' }>;

const index: OrderDetailsFlowState = Object.freeze({ runtimeType: 'index' });
const reviews: OrderDetailsFlowState = Object.freeze({ runtimeType: 'reviews' });

export const OrderDetailsFlowState = {
  index: (): OrderDetailsFlowState => index,
  reviews: (): OrderDetailsFlowState => reviews,
  toText: (state: OrderDetailsFlowState): string => `OrderDetailsFlowState.${state.runtimeType}()`,
};

/**
 * The one flow state of every order details page open at a time (a parent and its child share
 * it). It is disposed with the last page that watches it, so a freshly opened order starts at the
 * order itself.
 */
export const orderDetailsFlowStateProvider = stateProvider<OrderDetailsFlowState>(() => index, {
  name: 'orderDetailsFlowStateProvider',
});
