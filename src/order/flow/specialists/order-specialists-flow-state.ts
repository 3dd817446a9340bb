import { equals, hashOf } from '@/platform/value/equals';
import { ServicesFlowState } from '@/src/directories/services-flow-state';
import { OrderVenuesFlowState } from '@/src/order/flow/order-venues-flow-state';

/**
 * The page on top of the specialists sub-flow: the search list, the summary of the criteria, a
 * specialist's profile (opened from the list or from the basket), the basket, the services step,
 * one filter of the service type (by its position) or the venues. Never stored or sent.
 */
export type OrderSpecialistsFlowState =
  | Readonly<{ runtimeType: 'index' }>
  | Readonly<{ runtimeType: 'filters' }>
  | Readonly<{ runtimeType: 'specialist'; specialistId: number; fromBasket: boolean }>
  | Readonly<{ runtimeType: 'basket' }>
  | Readonly<{ runtimeType: 'services'; initialState: ServicesFlowState }>
  | Readonly<{ runtimeType: 'serviceTypeFilter'; typeId: number; index: number }>
  | Readonly<{ runtimeType: 'venues'; initialState: OrderVenuesFlowState | null }>;

/** A page of the sub-flow's stack. */
export type OrderSpecialistsPageKind = Variant;

type Variant = OrderSpecialistsFlowState['runtimeType'];
type Of<K extends Variant> = Extract<OrderSpecialistsFlowState, { runtimeType: K }>;
type Handlers<R> = { [K in Variant]: (state: Of<K>) => R };

const index: OrderSpecialistsFlowState = Object.freeze({ runtimeType: 'index' });
const filters: OrderSpecialistsFlowState = Object.freeze({ runtimeType: 'filters' });
const basket: OrderSpecialistsFlowState = Object.freeze({ runtimeType: 'basket' });

/** The fields that take part in equality; the venues' initial state does not. */
function identity(state: OrderSpecialistsFlowState): unknown[] {
  switch (state.runtimeType) {
    case 'specialist':
      return [state.runtimeType, state.specialistId, state.fromBasket];
    case 'services':
      return [state.runtimeType, ServicesFlowState.hash(state.initialState)];
    case 'serviceTypeFilter':
      return [state.runtimeType, state.typeId, state.index];
    default:
      return [state.runtimeType];
  }
}

export const OrderSpecialistsFlowState = {
  index,
  filters,
  basket,

  specialist(specialistId: number, fromBasket: boolean): OrderSpecialistsFlowState {
    return Object.freeze({ runtimeType: 'specialist', specialistId, fromBasket });
  },

  services(initialState: ServicesFlowState): OrderSpecialistsFlowState {
    return Object.freeze({ runtimeType: 'services', initialState });
  },

  serviceTypeFilter(typeId: number, index: number): OrderSpecialistsFlowState {
    return Object.freeze({ runtimeType: 'serviceTypeFilter', typeId, index });
  },

  venues(initialState: OrderVenuesFlowState | null = null): OrderSpecialistsFlowState {
    return Object.freeze({ runtimeType: 'venues', initialState });
  },

  equals(a: OrderSpecialistsFlowState, b: OrderSpecialistsFlowState): boolean {
    if (a.runtimeType !== b.runtimeType) return false;
    if (a.runtimeType === 'services') {
      return ServicesFlowState.equals(a.initialState, (b as Of<'services'>).initialState);
    }
    return equals(identity(a), identity(b));
  },

  hash: (state: OrderSpecialistsFlowState): number => hashOf(identity(state)),

  toText(state: OrderSpecialistsFlowState): string {
    const head = `OrderSpecialistsFlowState.${state.runtimeType}`;
    switch (state.runtimeType) {
      case 'specialist':
        return `${head}(specialistId: ${state.specialistId}, fromBasket: ${state.fromBasket})`;
      case 'services':
        return `${head}(initialState: ${ServicesFlowState.toText(state.initialState)})`;
      case 'serviceTypeFilter':
        return `${head}(typeId: ${state.typeId}, index: ${state.index})`;
      case 'venues':
        return `${head}(initialState: ${
          state.initialState === null ? 'null' : OrderVenuesFlowState.toText(state.initialState)
        })`;
      default:
        return `${head}()`;
    }
  },

  /** Runs the handler of the state's variant. */
  when<R>(state: OrderSpecialistsFlowState, handlers: Handlers<R>): R {
    return (handlers[state.runtimeType] as (state: OrderSpecialistsFlowState) => R)(state);
  },

  /** Runs the handler of the state's variant, or `orElse` when that handler is not given. */
  maybeWhen<R>(
    state: OrderSpecialistsFlowState,
    handlers: Partial<Handlers<R>>,
    orElse: () => R,
  ): R {
    const handler = handlers[state.runtimeType] as
      ((state: OrderSpecialistsFlowState) => R) | undefined;
    return handler ? handler(state) : orElse();
  },

  /** The sub-flow's pages, bottom to top: the search page always lies at the bottom. */
  stack(state: OrderSpecialistsFlowState): OrderSpecialistsPageKind[] {
    switch (state.runtimeType) {
      case 'index':
        return ['index'];
      case 'filters':
        return ['index', 'filters'];
      case 'services':
      case 'serviceTypeFilter':
      case 'venues':
        return ['index', 'filters', state.runtimeType];
      case 'specialist':
        return state.fromBasket ? ['index', 'basket', 'specialist'] : ['index', 'specialist'];
      case 'basket':
        return ['index', 'basket'];
    }
  },

  /** The state after the page on top is popped; the search page itself is never popped. */
  popped(state: OrderSpecialistsFlowState): OrderSpecialistsFlowState {
    switch (state.runtimeType) {
      case 'index':
        return state;
      case 'filters':
      case 'basket':
        return index;
      case 'services':
      case 'serviceTypeFilter':
      case 'venues':
        return filters;
      case 'specialist':
        return state.fromBasket ? basket : index;
    }
  },
};
