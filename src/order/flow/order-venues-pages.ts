import type { OrderVenuesData } from '@/src/order/data/order-venues-data';
import { OrderVenuesFlowState } from '@/src/order/flow/order-venues-flow-state';
import type { OrderVenuesFlowBehavior } from '@/src/order/flow/venue-option';

export type OrderVenuesPageKind = 'index' | 'myAddress' | 'specialistAddress';

/**
 * The venues sub-flow's pages for its state, bottom first. Earlier pages stay beneath only when
 * the sub-flow keeps them; the customer's address lies under the specialist's only when it was
 * chosen in the step-by-step walk, which visits it first.
 */
export function orderVenuesPages(
  state: OrderVenuesFlowState,
  data: OrderVenuesData,
  prependPreviousPages: boolean,
  behavior: OrderVenuesFlowBehavior,
): OrderVenuesPageKind[] {
  const index: OrderVenuesPageKind[] = prependPreviousPages ? ['index'] : [];
  switch (state.runtimeType) {
    case 'index':
      return ['index'];
    case 'myAddress':
      return [...index, 'myAddress'];
    case 'specialistAddress': {
      const viaMyAddress = prependPreviousPages && data.isMyAddress && behavior === 'stepByStep';
      return [...index, ...(viaMyAddress ? (['myAddress'] as const) : []), 'specialistAddress'];
    }
  }
}

/** The state after a back step inside the sub-flow. */
export function orderVenuesBack(
  state: OrderVenuesFlowState,
  data: OrderVenuesData,
  behavior: OrderVenuesFlowBehavior,
): OrderVenuesFlowState {
  return state.runtimeType === 'specialistAddress' && data.isMyAddress && behavior === 'stepByStep'
    ? OrderVenuesFlowState.myAddress
    : OrderVenuesFlowState.index;
}
