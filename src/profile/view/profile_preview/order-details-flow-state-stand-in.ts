import { stateProvider } from '@/platform/state/providers';

// Stand-in until the order details flow lands with its own provider of the same name and states;
// the profile card only moves it to the reviews state.
export type OrderDetailsFlowState =
  Readonly<{ runtimeType: 'index' }> | Readonly<{ runtimeType: 'reviews' }>;

export const OrderDetailsFlowState = {
  index: (): OrderDetailsFlowState => Object.freeze({ runtimeType: 'index' }),
  reviews: (): OrderDetailsFlowState => Object.freeze({ runtimeType: 'reviews' }),
};

export const orderDetailsFlowStateProvider = stateProvider<OrderDetailsFlowState>(
  () => OrderDetailsFlowState.index(),
  { name: 'orderDetailsFlowStateProvider' },
);
