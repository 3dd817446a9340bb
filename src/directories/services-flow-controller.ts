import type { ServiceCategoryModel } from '@/src/directories/service-category-model';
import type { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import type { ServiceTypeModel } from '@/src/directories/service-type-model';
import { ServicesFlowState } from '@/src/directories/services-flow-state';
import { FilterValue } from '@/src/filter/filter-value';

/** The sub-types a type offers, for hosts that know them before the sub-types step is shown. */
export type SubTypeOptionsLoader = (
  categoryId: number,
  typeId: number,
) => PromiseLike<readonly ServiceSubTypeModel[]>;

export type ServicesFlowControllerOptions = Readonly<{
  initialState?: ServicesFlowState | null;
  loadSubTypeOptions?: SubTypeOptionsLoader | null;
  /** Receives each final state; how the flow hands its result to its host. */
  onComplete: (state: ServicesFlowState) => PromiseLike<unknown> | unknown;
  /** Receives the current state after an intermediate step. */
  onUpdate: (state: ServicesFlowState) => PromiseLike<unknown> | unknown;
}>;

/**
 * Turns the answers of the services picker's three steps into its next state or into a result for
 * the host. Only the category and type steps move the current state; every final answer leaves
 * through `onComplete` and the host decides what follows. The host can mark the flow completed,
 * which it takes as the request to close the flow with the current state.
 */
export class ServicesFlowController {
  readonly #start: ServicesFlowState;
  readonly #loadSubTypeOptions: SubTypeOptionsLoader | null;
  #onComplete: ServicesFlowControllerOptions['onComplete'];
  readonly #onUpdate: ServicesFlowControllerOptions['onUpdate'];
  #state: ServicesFlowState;
  #completed = false;
  readonly #listeners = new Set<() => void>();

  constructor(options: ServicesFlowControllerOptions) {
    this.#start = options.initialState ?? ServicesFlowState.empty;
    this.#state = this.#start;
    this.#loadSubTypeOptions = options.loadSubTypeOptions ?? null;
    this.#onComplete = options.onComplete;
    this.#onUpdate = options.onUpdate;
  }

  /** A host that is rebuilt with a new completion callback hands it over here. */
  setOnComplete(onComplete: ServicesFlowControllerOptions['onComplete']): void {
    this.#onComplete = onComplete;
  }

  get state(): ServicesFlowState {
    return this.#state;
  }

  /** The state the flow was opened with, kept for the values chosen before it opened. */
  get initialState(): ServicesFlowState {
    return this.#start;
  }

  get isCompleted(): boolean {
    return this.#completed;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getState = (): ServicesFlowState => this.#state;

  /** Replaces the state with what `change` makes of it; listeners hear a real change only. */
  update(change: (state: ServicesFlowState) => ServicesFlowState): void {
    const next = change(this.#state);
    if (ServicesFlowState.equals(next, this.#state)) return;
    this.#replace(next);
  }

  /** Asks the host to close the flow with the current state; the state itself stays. */
  markCompleted(): void {
    if (this.#completed) return;
    this.#completed = true;
    this.#notify();
  }

  dispose(): void {
    this.#listeners.clear();
  }

  async applyCategory(value: FilterValue<ServiceCategoryModel>): Promise<void> {
    if (value.runtimeType === 'predicated') {
      const [category] = value.values;
      if (category !== undefined) {
        const current = this.#state;
        this.#replace(
          ServicesFlowState.withCategory({
            category,
            initialCustomType: ServicesFlowState.maybeCustomType(current),
            initialType: ServicesFlowState.maybeType(current),
          }),
        );
      }
    }
    await this.#onUpdate(this.#state);
  }

  async applyType(value: FilterValue<ServiceTypeModel>): Promise<void> {
    const category = ServicesFlowState.maybeCategory(this.#state);
    if (category === null) return;
    const start = this.#start;
    const withType = (type: ServiceTypeModel) =>
      ServicesFlowState.withType({
        category,
        type,
        initialCustomSubType: ServicesFlowState.maybeCustomSubType(start),
        initialSubTypes: ServicesFlowState.maybeSubTypes(start),
      });

    switch (value.runtimeType) {
      case 'empty':
        await this.#onComplete(
          ServicesFlowState.withCategory({
            category,
            initialCustomType: ServicesFlowState.maybeCustomType(start),
            initialType: ServicesFlowState.maybeType(start),
          }),
        );
        return;
      case 'predicated': {
        const [type] = value.values;
        if (type === undefined) return;
        const next = withType(type);
        if (this.#loadSubTypeOptions !== null) {
          const options = await this.#loadSubTypeOptions(category.id, type.id);
          if (options.length === 0) {
            await this.#onComplete(next);
            return;
          }
        }
        this.#replace(next);
        await this.#onUpdate(next);
        return;
      }
      case 'customized':
        await this.#onComplete(
          ServicesFlowState.withCustomType({ category, customType: value.value }),
        );
        return;
      case 'both': {
        const [type] = value.predicated;
        if (type !== undefined) {
          const next = withType(type);
          this.#replace(next);
          await this.#onUpdate(next);
        }
        if (value.customized !== '') {
          await this.#onComplete(
            ServicesFlowState.withCustomType({ category, customType: value.customized }),
          );
        }
        return;
      }
    }
  }

  async applySubType(value: FilterValue<ServiceSubTypeModel>): Promise<void> {
    const category = ServicesFlowState.maybeCategory(this.#state);
    const type = ServicesFlowState.maybeType(this.#state);
    if (category === null || type === null) return;
    const start = this.#start;
    const withSubTypes = (set: ReadonlySet<ServiceSubTypeModel>) =>
      ServicesFlowState.withSubTypes({ category, type, subTypes: [...set] });

    switch (value.runtimeType) {
      case 'empty':
        await this.#onComplete(
          ServicesFlowState.withType({
            category,
            type,
            initialCustomSubType: ServicesFlowState.maybeCustomSubType(start),
            initialSubTypes: ServicesFlowState.maybeSubTypes(start),
          }),
        );
        return;
      case 'predicated':
        await this.#onComplete(withSubTypes(value.values));
        return;
      case 'customized':
        await this.#onComplete(
          ServicesFlowState.withCustomSubType({ category, type, customSubType: value.value }),
        );
        return;
      case 'both':
        // Two results, the chosen sub-types first.
        if (value.predicated.size > 0) await this.#onComplete(withSubTypes(value.predicated));
        if (value.customized !== '') {
          await this.#onComplete(
            ServicesFlowState.withCustomSubType({
              category,
              type,
              customSubType: value.customized,
            }),
          );
        }
        return;
    }
  }

  #replace(next: ServicesFlowState): void {
    this.#state = next;
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
