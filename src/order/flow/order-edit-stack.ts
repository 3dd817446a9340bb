import { OrderData } from '@/src/order/data/order-data';
import { OrderEditFlowState } from '@/src/order/flow/order-edit-flow-state';
import { OrderVenuesFlowState } from '@/src/order/flow/order-venues-flow-state';

type StepName = Exclude<OrderEditFlowState['runtimeType'], 'filters'>;

/** One page of the order editor's stack: a step, or the filter at a position. */
export type OrderEditStackPage = Readonly<{ step: StepName } | { step: 'filter'; index: number }>;

export type OrderEditStackShape = Readonly<{
  /** Creation flows stack every earlier step; editing flows stack one step over the landing. */
  master: boolean;
  /** A private order walks the specialists in place of the filters and the venues. */
  isPrivate: boolean;
  /** The position of the last filter answer; -1 without filters. */
  lastFilterIndex: number;
}>;

const page = (step: StepName): OrderEditStackPage => ({ step });
const filterPages = (last: number): OrderEditStackPage[] =>
  Array.from({ length: Math.max(last + 1, 0) }, (_, index) => ({ step: 'filter', index }));

/** The pages a creation has walked up to the venues (the venues not included). */
function beforeVenues(shape: OrderEditStackShape): OrderEditStackPage[] {
  return shape.isPrivate
    ? [page('services'), page('specialists')]
    : [page('services'), ...filterPages(shape.lastFilterIndex)];
}

/** The pages a creation has walked up to the start date (the start date not included). */
function beforeStartDate(shape: OrderEditStackShape): OrderEditStackPage[] {
  return shape.isPrivate
    ? [page('services'), page('specialists')]
    : [...beforeVenues(shape), page('venues')];
}

/**
 * The editor's stack for a step, bottom first. Editing shows the step over the landing page; a
 * creation keeps every step walked so far beneath the current one.
 */
export function orderEditStack(
  state: OrderEditFlowState,
  shape: OrderEditStackShape,
): OrderEditStackPage[] {
  const current: OrderEditStackPage =
    state.runtimeType === 'filters'
      ? { step: 'filter', index: state.index }
      : page(state.runtimeType);
  if (!shape.master) {
    return state.runtimeType === 'landing' ? [current] : [page('landing'), current];
  }
  switch (state.runtimeType) {
    case 'landing':
    case 'services':
      return [current];
    case 'filters':
      return [page('services'), ...filterPages(state.index)];
    case 'specialists':
      return [page('services'), page('specialists')];
    case 'venues':
      return [...beforeVenues(shape), current];
    case 'startDate':
      return [...beforeStartDate(shape), current];
    case 'periodicity':
      return [...beforeStartDate(shape), page('startDate'), current];
    case 'description':
      return [...beforeStartDate(shape), page('startDate'), page('periodicity'), current];
    case 'title':
      return [
        ...beforeStartDate(shape),
        page('startDate'),
        page('periodicity'),
        page('description'),
        current,
      ];
  }
}

/** The services step as a creation returns to it: the order's own answer, both pages beneath. */
export function servicesStepOf(data: OrderData): OrderEditFlowState {
  return OrderEditFlowState.services({
    initialState: OrderData.initialServicesState(data),
    prependTypePage: true,
    prependCategoryPage: true,
  });
}

/** The venue page that shows the order's current answer: an address page when one is chosen. */
export function venuesPageOf(data: OrderData): OrderVenuesFlowState {
  if (data.isSpecialistAddress === true) return OrderVenuesFlowState.specialistAddress;
  if (data.isMyAddress === true) return OrderVenuesFlowState.myAddress;
  return OrderVenuesFlowState.index;
}

/**
 * Where back leads from a step: the landing page while editing; in a creation the step before,
 * or null where the creation is left (the first step).
 */
export function orderEditBackState(
  state: OrderEditFlowState,
  data: OrderData,
  shape: OrderEditStackShape,
): OrderEditFlowState | null {
  if (!shape.master) return OrderEditFlowState.landing;
  switch (state.runtimeType) {
    case 'landing':
    case 'services':
      return null;
    case 'filters':
      if (state.index <= 0) return servicesStepOf(data);
      return OrderEditFlowState.filters({
        categoryId: data.serviceCategory?.id ?? state.categoryId,
        typeId: data.serviceType?.id ?? state.typeId,
        index: state.index - 1,
      });
    case 'venues':
      if (data.filters.length === 0 || !data.serviceCategory || !data.serviceType) {
        return servicesStepOf(data);
      }
      return OrderEditFlowState.filters({
        categoryId: data.serviceCategory.id,
        typeId: data.serviceType.id,
        index: shape.lastFilterIndex,
      });
    case 'specialists':
      return servicesStepOf(data);
    case 'startDate':
      if (shape.isPrivate) return OrderEditFlowState.specialists;
      return OrderEditFlowState.venues({
        initialState: venuesPageOf(data),
        prependPreviousPages: true,
      });
    case 'periodicity':
      return OrderEditFlowState.startDate;
    case 'description':
      return OrderEditFlowState.periodicity;
    case 'title':
      return OrderEditFlowState.description;
  }
}
