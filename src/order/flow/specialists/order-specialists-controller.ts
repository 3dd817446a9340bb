import { ChangeNotifier } from '@/platform/state/change-notifier';
import { reportUncaught } from '@/platform/state/report-uncaught';
import type { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import type { ServiceTypeFilterValueModel } from '@/src/directories/service-type-filter-value-model';
import { ServicesFlowState } from '@/src/directories/services-flow-state';
import { FilterValue } from '@/src/filter/filter-value';
import { OrderData } from '@/src/order/data/order-data';
import { OrderFilterData, type ProviderReader } from '@/src/order/data/order-filter-data';
import type { OrderVenuesData } from '@/src/order/data/order-venues-data';
import {
  buildDataWithAllVenues,
  buildDataWithServices,
  removeSpecialistsIfNeed,
  unsuitableSpecialistIds,
  withoutSpecialists,
} from '@/src/order/flow/order-edit-data-actuator';
import type { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';

import { OrderSpecialistsFlowController } from './order-specialists-flow-controller';
import { OrderSpecialistsFlowState } from './order-specialists-flow-state';

/**
 * The model of the specialists sub-flow: its own copy of the order (criteria and chosen
 * specialists), the page on top, and the hand-back to the editor. It notifies after every change
 * of the order; the flow controller notifies after every move.
 */
export class OrderSpecialistsController extends ChangeNotifier {
  readonly flowController = new OrderSpecialistsFlowController();
  #data: OrderData;

  constructor(
    private readonly reader: ProviderReader,
    data: OrderData,
    private readonly onApplied: (data: OrderData) => PromiseLike<unknown>,
  ) {
    super();
    this.#data = data;
    void this.#checkInBackground(data);
  }

  get data(): OrderData {
    return this.#data;
  }

  get specialists(): readonly SpecialistProfileModel[] {
    return this.#data.specialists ?? [];
  }

  /**
   * The check made when the sub-flow starts runs while the search page is usable: it removes only
   * the specialists it names from the choice as it is when the answer arrives, so choices made
   * meanwhile stay. Its failure is not shown to the user.
   */
  async #checkInBackground(data: OrderData): Promise<void> {
    try {
      const ids = await unsuitableSpecialistIds(this.reader, data);
      if (ids.size === 0 || this.isDisposed) return;
      this.#data = withoutSpecialists(this.#data, ids);
      this.notifyListeners();
    } catch (error) {
      reportUncaught(error);
    }
  }

  #show(state: OrderSpecialistsFlowState): void {
    this.flowController.update(() => state);
  }

  onEditCategory(): void {
    this.#show(OrderSpecialistsFlowState.services(ServicesFlowState.empty));
  }

  onEditType(): void {
    const { serviceCategory: category, serviceType, customServiceType } = this.#data;
    this.#show(
      OrderSpecialistsFlowState.services(
        category === null
          ? ServicesFlowState.empty
          : ServicesFlowState.withCategory({
              category,
              initialType: serviceType,
              initialCustomType: customServiceType,
            }),
      ),
    );
  }

  onEditSubType(): void {
    const data = this.#data;
    const category = data.serviceCategory;
    let initial: ServicesFlowState;
    if (category === null) initial = ServicesFlowState.empty;
    else if (data.customServiceType !== null) {
      initial = ServicesFlowState.withCustomType({ category, customType: data.customServiceType });
    } else if (data.serviceType !== null) {
      initial = ServicesFlowState.withType({
        category,
        type: data.serviceType,
        initialSubTypes: data.serviceSubTypes,
        initialCustomSubType: data.customServiceSubType,
      });
    } else initial = ServicesFlowState.withCategory({ category });
    this.#show(OrderSpecialistsFlowState.services(initial));
  }

  /** Nothing to open before a service type is chosen. */
  onEditServiceFilter(index: number): void {
    const type = this.#data.serviceType;
    if (type === null) return;
    this.#show(OrderSpecialistsFlowState.serviceTypeFilter(type.id, index));
  }

  /** A new service empties every filter answer; a failure changes nothing. */
  async setServices(services: ServicesFlowState): Promise<void> {
    const changed = await buildDataWithServices(this.reader, this.#data, services);
    this.#data = await removeSpecialistsIfNeed(this.reader, changed);
    this.#afterCriteria();
  }

  /** The new venues stay in the order even when the suitability check then fails. */
  async setVenues(venues: OrderVenuesData): Promise<void> {
    this.#data = buildDataWithAllVenues(this.#data, venues);
    this.#data = await removeSpecialistsIfNeed(this.reader, this.#data);
    this.#afterCriteria();
  }

  /**
   * Replaces the answer to that filter in its place; an answer to a filter the order does not
   * list is dropped.
   */
  async setServiceTypeFilter(
    filter: ServiceTypeFilterModel,
    value: FilterValue<ServiceTypeFilterValueModel>,
  ): Promise<void> {
    const filters = this.#data.filters.map((answer) =>
      answer.serviceTypeFilter.id === filter.id
        ? OrderFilterData.create({
            serviceTypeFilter: filter,
            serviceTypeFilterValues: Object.freeze([...(FilterValue.maybePredicated(value) ?? [])]),
            customFilterValue: FilterValue.maybeCustomized(value),
          })
        : answer,
    );
    this.#data = OrderData.copyWith(this.#data, { filters: Object.freeze(filters) });
    this.#data = await removeSpecialistsIfNeed(this.reader, this.#data);
    this.#afterCriteria();
  }

  #afterCriteria(): void {
    this.#show(OrderSpecialistsFlowState.filters);
    this.notifyListeners();
  }

  /** A specialist already chosen keeps his place and takes the newer profile. */
  onSpecialistAdded(profile: SpecialistProfileModel): void {
    const list = [...this.specialists];
    const at = list.findIndex((specialist) => specialist.id === profile.id);
    if (at >= 0) list[at] = profile;
    else list.push(profile);
    this.#setSpecialists(list);
  }

  /** Removing the last one while the basket is on top returns to the search page. */
  onSpecialistRemoved(profile: SpecialistProfileModel): void {
    const list = this.specialists.filter((specialist) => specialist.id !== profile.id);
    if (list.length === 0 && this.flowController.state.runtimeType === 'basket') {
      this.#show(OrderSpecialistsFlowState.index);
    }
    this.#setSpecialists(list);
  }

  async onSpecialistsCleared(): Promise<void> {
    this.#setSpecialists([]);
  }

  onSubmitPressed(): Promise<unknown> {
    return Promise.resolve(this.onApplied(this.#data));
  }

  #setSpecialists(list: readonly SpecialistProfileModel[]): void {
    this.#data = OrderData.copyWith(this.#data, { specialists: Object.freeze([...list]) });
    this.notifyListeners();
  }

  override dispose(): void {
    this.flowController.dispose();
    super.dispose();
  }
}
