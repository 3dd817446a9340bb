import { OrderData } from '@/src/order/data/order-data';
import type { OrderEditFlowState } from '@/src/order/flow/order-edit-flow-state';

/** The step counter of a creation: the step shown (from 1) of the number of steps. */
export type CreationProgressState = Readonly<{ current: number; total: number }>;

const step = (current: number, total: number): CreationProgressState =>
  Object.freeze({ current, total });

/**
 * The counts the step counter is made of: whether a type is chosen (its sub-types page then counts),
 * the filters of the type, and the address pages among the venues.
 */
function countsOf(data: OrderData, withFilters: boolean) {
  const t = data.serviceType !== null ? 1 : 0;
  return {
    t,
    a: t - 1,
    l: withFilters ? OrderData.filterPages(data).length : 0,
    m: data.isMyAddress === true ? 1 : 0,
    s: data.isSpecialistAddress === true ? 1 : 0,
  };
}

function servicesStep(state: Extract<OrderEditFlowState, { runtimeType: 'services' }>) {
  switch (state.initialState?.runtimeType) {
    case 'withCategory':
      return step(2, 8);
    case 'withType':
      return step(3, 8);
    default:
      return step(1, 8);
  }
}

/**
 * The steps after the venues: start date, periodicity, description, title. The title is always the
 * last step.
 */
function closingStep(
  state: OrderEditFlowState,
  before: number,
  total: number,
): CreationProgressState | null {
  switch (state.runtimeType) {
    case 'startDate':
      return step(before + 1, total);
    case 'periodicity':
      return step(before + 2, total);
    case 'description':
      return step(before + 3, total);
    case 'title':
      return step(before + 4, total);
    default:
      return null;
  }
}

/** The step counter of a public creation (and of an order offered to one specialist). */
export function publicCreationProgress(
  data: OrderData,
  state: OrderEditFlowState,
): CreationProgressState | null {
  const { t, a, l, m, s } = countsOf(data, true);
  switch (state.runtimeType) {
    case 'services':
      return servicesStep(state);
    case 'filters':
      return step(t + state.index + 3, l + a + 8);
    case 'venues':
      switch (state.initialState?.runtimeType) {
        case 'index':
          return step(t + l + 3, l + a + 8);
        case 'myAddress':
          return step(t + l + 4, l + a + 9);
        case 'specialistAddress':
          return step(t + l + m + 4, l + a + m + 9);
        default:
          return null;
      }
    default:
      return closingStep(state, t + l + m + s + 3, l + a + m + s + 8);
  }
}

/** The step counter of a private creation: the specialists take the place of the filters. */
export function privateCreationProgress(
  data: OrderData,
  state: OrderEditFlowState,
): CreationProgressState | null {
  const { t, a, m, s } = countsOf(data, false);
  switch (state.runtimeType) {
    case 'services':
      return servicesStep(state);
    case 'specialists':
      return step(t + 3, a + 8);
    case 'filters':
      return null;
    case 'venues':
      switch (state.initialState?.runtimeType) {
        case 'index':
          return step(t + 3, a + 8);
        case 'myAddress':
          return step(t + 4, a + 9);
        case 'specialistAddress':
          return step(t + m + 4, a + m + 9);
        default:
          return null;
      }
    default:
      return closingStep(state, t + m + s + 3, a + m + s + 8);
  }
}
