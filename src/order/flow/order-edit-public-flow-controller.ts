/*
 * Derives a new order from the held one for each answer through a builder of the data actuator,
 * then swaps it in. Storing is a separate step: `commit` sends whatever order is held at that
 * moment, so a caller must await the setter first, as the landing page's `onApplied` does with
 * `setTitle`. The operations this flow has no use for resolve without touching data or step. The
 * private lazy controller builds on this class and replaces its venue and specialist steps.
 */
import type { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import type { ServiceTypeFilterValueModel } from '@/src/directories/service-type-filter-value-model';
import type { ServicesFlowState } from '@/src/directories/services-flow-state';
import type { FilterValue } from '@/src/filter/filter-value';
import type { OrderData } from '@/src/order/data/order-data';
import type { ProviderReader } from '@/src/order/data/order-filter-data';
import type { OrderStatus } from '@/src/order/data/order-status';
import type { OrderVenuesData } from '@/src/order/data/order-venues-data';
import type { RepeatRange } from '@/src/order/data/repeat-range';
import {
  buildDataWithAllVenues,
  buildDataWithDescription,
  buildDataWithFilterValue,
  buildDataWithPeriodicity,
  buildDataWithServices,
  buildDataWithStartDateAndEndDate,
  buildDataWithTitle,
  commitData,
  removeSpecialistsIfNeed,
} from '@/src/order/flow/order-edit-data-actuator';
import { OrderEditFlowController } from '@/src/order/flow/order-edit-flow-controller';
import { OrderEditFlowState } from '@/src/order/flow/order-edit-flow-state';

export type OrderEditFlowControllerInput = Readonly<{ ref: ProviderReader; data: OrderData }>;

/**
 * Edits a public order from its landing page: each setting's answer changes the order in memory
 * and returns to the landing page; nothing is stored until a save action of the landing page. A
 * new venue checks the chosen specialists again.
 */
export class OrderEditPublicFlowController extends OrderEditFlowController {
  readonly trailingActionType = 'reset' as const;
  /**
   * Typed as `boolean` on purpose: the inferred type would be the literal `true`, and the private
   * subclass could not override it with false.
   */
  readonly isFilterRequired: boolean = true;

  constructor(input: OrderEditFlowControllerInput) {
    super({ ...input, initialState: OrderEditFlowState.landing });
  }

  /**
   * The data goes in before the step changes, so the landing step never starts on the old order.
   */
  protected backToLanding(data: OrderData): void {
    this.updateData(data);
    this.state = OrderEditFlowState.landing;
  }

  override async storeServices(services: ServicesFlowState): Promise<void> {
    // If the builder fails, `backToLanding` is not reached: the order and the open step stay as
    // they were.
    this.backToLanding(await buildDataWithServices(this.ref, this.data, services));
  }

  override async updateServices(): Promise<void> {}

  override async setFilterPage(
    filter: ServiceTypeFilterModel,
    value: FilterValue<ServiceTypeFilterValueModel>,
  ): Promise<void> {
    this.backToLanding(buildDataWithFilterValue(this.data, filter, value));
  }

  override async storeVenues(venues: OrderVenuesData): Promise<void> {
    // The venues are put in first, because the specialists are checked against the order that
    // already has them.
    this.backToLanding(
      await removeSpecialistsIfNeed(this.ref, buildDataWithAllVenues(this.data, venues)),
    );
  }

  /**
   * Takes the venues over while the step stays open, and without checking the specialists;
   * `storeVenues` does both the check and the return.
   */
  override async changeVenues(venues: OrderVenuesData): Promise<void> {
    this.updateData(buildDataWithAllVenues(this.data, venues));
  }

  override async updateVenues(): Promise<void> {}

  override async setSpecialists(_data: OrderData): Promise<void> {}

  override async setStartDate(dates: { startDate?: Date | null; endDate?: Date | null }) {
    this.backToLanding(buildDataWithStartDateAndEndDate(this.data, dates));
  }

  override async setPeriodicity(range: RepeatRange, day?: number | null): Promise<void> {
    this.backToLanding(buildDataWithPeriodicity(this.data, range, day));
  }

  override async setDescription(price?: string | null, description?: string | null) {
    this.backToLanding(buildDataWithDescription(this.data, { price, description }));
  }

  override async setTitle(values: { status?: OrderStatus | null; title?: string | null }) {
    this.backToLanding(buildDataWithTitle(this.data, values));
  }

  override async commit(): Promise<void> {
    // The order that comes back replaces the held one, so a later commit starts from the stored
    // version. A failed store leaves the held order unchanged.
    this.updateData(await commitData(this.ref, this.data));
  }

  override async handleTrailingAction(): Promise<void> {}
}
