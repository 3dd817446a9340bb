import type { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import type { ServiceTypeFilterValueModel } from '@/src/directories/service-type-filter-value-model';
import type { ServicesFlowState } from '@/src/directories/services-flow-state';
import type { FilterValue } from '@/src/filter/filter-value';
import type { OrderData } from '@/src/order/data/order-data';
import type { OrderStatus } from '@/src/order/data/order-status';
import type { OrderVenuesData } from '@/src/order/data/order-venues-data';
import {
  type CreationProgressState,
  privateCreationProgress,
} from '@/src/order/flow/creation-progress-state';
import { OrderCreateFlowController } from '@/src/order/flow/order-create-flow-controller';
import type { OrderCreatePublicFlowControllerArgs } from '@/src/order/flow/order-create-public-flow-controller';
import {
  buildDataWithAllVenues,
  buildDataWithFilterValue,
  buildDataWithServices,
  buildDataWithStartDateAndEndDate,
  buildDataWithTitle,
  removeSpecialistsIfNeed,
} from '@/src/order/flow/order-edit-data-actuator';
import { OrderEditFlowState } from '@/src/order/flow/order-edit-flow-state';

/**
 * Creates a private order for specialists the customer picks: services, specialists, start date,
 * periodicity, price and description, title. Every answer that can change who suits the order
 * (services, a filter, venues, dates) drops the chosen specialists the server no longer finds
 * suitable; filter and venue answers, given inside the specialists step, lead back to it.
 */
export class OrderCreatePrivateFlowController extends OrderCreateFlowController {
  readonly isFilterRequired: boolean = false;

  constructor(args: OrderCreatePublicFlowControllerArgs) {
    super({ ref: args.ref, data: args.data }, 'private');
    if (args.useCache) this.rehydrate();
  }

  override progressFor(state: OrderEditFlowState): CreationProgressState | null {
    return privateCreationProgress(this.data, state);
  }

  private async checked(data: OrderData): Promise<OrderData> {
    return removeSpecialistsIfNeed(this.ref, data);
  }

  override async storeServices(services: ServicesFlowState): Promise<void> {
    this.updateData(await this.checked(await buildDataWithServices(this.ref, this.data, services)));
    this.state = OrderEditFlowState.specialists;
  }

  override async setFilterPage(
    filter: ServiceTypeFilterModel,
    value: FilterValue<ServiceTypeFilterValueModel>,
  ): Promise<void> {
    this.updateData(await this.checked(buildDataWithFilterValue(this.data, filter, value)));
    this.state = OrderEditFlowState.specialists;
  }

  override async storeVenues(venues: OrderVenuesData): Promise<void> {
    this.updateData(await this.checked(buildDataWithAllVenues(this.data, venues)));
    this.state = OrderEditFlowState.specialists;
  }

  override async setSpecialists(data: OrderData): Promise<void> {
    this.updateData(data);
    this.state = OrderEditFlowState.startDate;
  }

  override async setStartDate(dates: { startDate?: Date | null; endDate?: Date | null }) {
    this.updateData(await this.checked(buildDataWithStartDateAndEndDate(this.data, dates)));
    this.state = OrderEditFlowState.periodicity;
  }

  /** Only records the title and status: the order is stored by `commit`, which ends the draft. */
  override async setTitle(values: { status?: OrderStatus | null; title?: string | null }) {
    this.updateData(buildDataWithTitle(this.data, values));
  }
}
