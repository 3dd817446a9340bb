import type { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import type { ServiceTypeFilterValueModel } from '@/src/directories/service-type-filter-value-model';
import type { ServicesFlowState } from '@/src/directories/services-flow-state';
import type { FilterValue } from '@/src/filter/filter-value';
import type { OrderData } from '@/src/order/data/order-data';
import type { ProviderReader } from '@/src/order/data/order-filter-data';
import type { OrderStatus } from '@/src/order/data/order-status';
import type { OrderVenuesData } from '@/src/order/data/order-venues-data';
import type { RepeatRange } from '@/src/order/data/repeat-range';
import type { CreationProgressState } from '@/src/order/flow/creation-progress-state';
import {
  DefaultOrderEditDataSource,
  type OrderEditDataSource,
} from '@/src/order/flow/order-edit-data-source';
import type { OrderEditFlowState } from '@/src/order/flow/order-edit-flow-state';
import type { OrderEditNavigationBehavior } from '@/src/order/flow/order-edit-navigation-behavior';
import type { OrderEditTrailingActionType } from '@/src/order/flow/order-edit-trailing-action-type';
import type { OrderVenuesFlowState } from '@/src/order/flow/order-venues-flow-state';

type Id = number | null | undefined;

export type OrderEditFlowControllerArgs = Readonly<{
  /** Reads the providers the operations need: repositories, the order command, reference data. */
  ref: ProviderReader;
  /** The order the editor was opened with. */
  data: OrderData;
  initialState: OrderEditFlowState;
  /** The options source over the editor's current data; the whole reference data by default. */
  source?: (currentData: () => OrderData) => OrderEditDataSource;
}>;

/**
 * The order editor's controller, one per opening of the editor: the step it is on (its observable
 * state, replaced as a whole) and the order as edited so far. Each step operation rebuilds the
 * order from the step's answer, installs it and only then moves the state, so pages rebuilt on the
 * step change see the new order. Each way into the editor has its own subclass.
 */
export abstract class OrderEditFlowController {
  readonly ref: ProviderReader;
  readonly #listeners = new Set<() => void>();
  #state: OrderEditFlowState;
  #data: OrderData;
  readonly #source: OrderEditDataSource;

  constructor(args: OrderEditFlowControllerArgs) {
    this.ref = args.ref;
    this.#data = args.data;
    this.#state = args.initialState;
    const currentData = () => this.#data;
    this.#source = args.source?.(currentData) ?? new DefaultOrderEditDataSource(args.ref);
  }

  abstract readonly trailingActionType: OrderEditTrailingActionType;
  abstract readonly isFilterRequired: boolean;

  get navigationBehavior(): OrderEditNavigationBehavior {
    return 'landing';
  }

  get isCustomizable(): boolean {
    return true;
  }

  get data(): OrderData {
    return this.#data;
  }

  get state(): OrderEditFlowState {
    return this.#state;
  }

  set state(next: OrderEditFlowState) {
    this.setState(next);
  }

  update(change: (state: OrderEditFlowState) => OrderEditFlowState): void {
    this.setState(change(this.#state));
  }

  /** For `useSyncExternalStore`: listeners hear each change of the state object. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getState = (): OrderEditFlowState => this.#state;

  /** Installs a state; listeners are told only when it is another object than the current one. */
  protected setState(next: OrderEditFlowState): void {
    if (next === this.#state) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener();
  }

  protected updateData(data: OrderData): void {
    this.#data = data;
  }

  /** The step counter for a state; none for the editing flows. */
  progressFor(_state: OrderEditFlowState): CreationProgressState | null {
    return null;
  }

  // Step operations, bound as the step pages' callbacks. Each completes once the order and the
  // state are updated, or fails with the error of a request it made.
  abstract storeServices(services: ServicesFlowState): Promise<void>;
  abstract updateServices(services: ServicesFlowState): Promise<void>;
  abstract setFilterPage(
    filter: ServiceTypeFilterModel,
    value: FilterValue<ServiceTypeFilterValueModel>,
  ): Promise<void>;
  abstract storeVenues(venues: OrderVenuesData): Promise<void>;
  abstract changeVenues(venues: OrderVenuesData): Promise<void>;
  abstract updateVenues(venues: OrderVenuesFlowState): Promise<void>;
  abstract setSpecialists(data: OrderData): Promise<void>;
  abstract setStartDate(dates: { startDate?: Date | null; endDate?: Date | null }): Promise<void>;
  abstract setPeriodicity(range: RepeatRange, day?: number | null): Promise<void>;
  abstract setDescription(price?: string | null, description?: string | null): Promise<void>;
  abstract setTitle(values: { status?: OrderStatus | null; title?: string | null }): Promise<void>;
  /** Stores the order as it stands. */
  abstract commit(): Promise<void>;
  /** The "Delete" of the editor's trailing draft button. */
  abstract handleTrailingAction(): Promise<void>;

  // What each step may offer.
  serviceCategoryOptions() {
    return this.#source.serviceCategoryOptions();
  }
  serviceTypeOptions(categoryId: Id) {
    return this.#source.serviceTypeOptions(categoryId);
  }
  serviceSubTypeOptions(categoryId: Id, typeId: Id) {
    return this.#source.serviceSubTypeOptions(categoryId, typeId);
  }
  serviceTypeFilterOptions(categoryId: Id, typeId: Id) {
    return this.#source.serviceTypeFilterOptions(categoryId, typeId);
  }
  serviceTypeFilterValueOptions(categoryId: Id, typeId: Id, index: number) {
    return this.#source.serviceTypeFilterValueOptions(categoryId, typeId, index);
  }
  venueOptions() {
    return this.#source.venueOptions();
  }
  hasSubTypesAvailable(categoryId: Id, typeId: Id): boolean {
    return this.#source.hasSubTypesAvailable(categoryId, typeId);
  }
  hasFilterValuesAvailable(categoryId: Id, typeId: Id, index: number): boolean {
    return this.#source.hasFilterValuesAvailable(categoryId, typeId, index);
  }
  hasVenuesAvailable(): boolean {
    return this.#source.hasVenuesAvailable();
  }
}
