import type { ServicesFlowState } from '@/src/directories/services-flow-state';

export type OrderEditServicesPageKind = 'category' | 'type' | 'subTypes';

/**
 * The services step's pages for a state, bottom first: the page of the state's own step, with the
 * earlier pages beneath it where the editor keeps them.
 */
export function orderEditServicesPages(
  state: ServicesFlowState,
  prependCategoryPage: boolean,
  prependTypePage: boolean,
): OrderEditServicesPageKind[] {
  const category: OrderEditServicesPageKind[] = prependCategoryPage ? ['category'] : [];
  switch (state.runtimeType) {
    case 'empty':
      return ['category'];
    case 'withCategory':
    case 'withCustomType':
      return [...category, 'type'];
    case 'withType':
    case 'withSubTypes':
    case 'withCustomSubType':
      return [...category, ...(prependTypePage ? (['type'] as const) : []), 'subTypes'];
  }
}
