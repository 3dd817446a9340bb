import type { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import type { ServiceTypeFilterValueModel } from '@/src/directories/service-type-filter-value-model';
import type { ServicesFlowState } from '@/src/directories/services-flow-state';
import type { FilterValue } from '@/src/filter/filter-value';
import { OrderData } from '@/src/order/data/order-data';
import { OrderFilterData, type ProviderReader } from '@/src/order/data/order-filter-data';
import type { OrderStatus } from '@/src/order/data/order-status';
import type { OrderVenuesData } from '@/src/order/data/order-venues-data';
import {
  type CreationProgressState,
  publicCreationProgress,
} from '@/src/order/flow/creation-progress-state';
import { nextFilterState } from '@/src/order/flow/next-filter-state';
import { OrderCreateFlowController } from '@/src/order/flow/order-create-flow-controller';
import {
  buildDataWithAllVenues,
  buildDataWithFilterValue,
  buildDataWithServices,
  buildDataWithStartDateAndEndDate,
  buildDataWithTitle,
} from '@/src/order/flow/order-edit-data-actuator';
import type { OrderEditDataSource } from '@/src/order/flow/order-edit-data-source';
import { OrderEditFlowState } from '@/src/order/flow/order-edit-flow-state';

export type OrderCreatePublicFlowControllerArgs = Readonly<{
  ref: ProviderReader;
  data: OrderData;
  /** Resume the stored draft. */
  useCache: boolean;
}>;

/**
 * Creates a public order: services, then each filter of the type in display order (none when the
 * type has none), venues, start date, periodicity, price and description, title. The title step
 * stores the order and only then removes the draft.
 */
export class OrderCreatePublicFlowController extends OrderCreateFlowController {
  readonly isFilterRequired: boolean = true;

  constructor(
    args: OrderCreatePublicFlowControllerArgs,
    variant: {
      cacheKey?: string;
      source?: (currentData: () => OrderData) => OrderEditDataSource;
    } = {},
  ) {
    super({ ref: args.ref, data: args.data, source: variant.source }, variant.cacheKey ?? 'public');
    if (args.useCache) this.rehydrate();
  }

  override progressFor(state: OrderEditFlowState): CreationProgressState | null {
    return publicCreationProgress(this.data, state);
  }

  /**
   * The services step is recorded first, with the order still as it was; then the order is rebuilt
   * and the flow goes to the type's first filter, or to the venues when the type has none.
   */
  override async storeServices(services: ServicesFlowState): Promise<void> {
    this.state = OrderEditFlowState.services({ initialState: services });
    const data = await buildDataWithServices(this.ref, this.data, services);
    const categoryId = data.serviceCategory?.id ?? null;
    const typeId = data.serviceType?.id ?? null;
    // The order's filter answers follow the filters this flow offers, so that the pages' titles,
    // their options, the step counter and the way back all count the same list.
    const filters = await this.serviceTypeFilterOptions(categoryId, typeId);
    this.updateData(
      OrderData.copyWith(data, {
        filters: Object.freeze(filters.map((filter) => OrderFilterData.unanswered(filter))),
      }),
    );
    this.state =
      filters.length === 0 || categoryId === null || typeId === null
        ? OrderEditFlowState.venues()
        : OrderEditFlowState.filters({ categoryId, typeId, index: 0 });
  }

  override async setFilterPage(
    filter: ServiceTypeFilterModel,
    value: FilterValue<ServiceTypeFilterValueModel>,
  ): Promise<void> {
    this.updateData(buildDataWithFilterValue(this.data, filter, value));
    this.state = nextFilterState(this.data, filter);
  }

  override async storeVenues(venues: OrderVenuesData): Promise<void> {
    this.updateData(buildDataWithAllVenues(this.data, venues));
    this.state = OrderEditFlowState.startDate;
  }

  override async setSpecialists(): Promise<void> {}

  override async setStartDate(dates: { startDate?: Date | null; endDate?: Date | null }) {
    this.updateData(buildDataWithStartDateAndEndDate(this.data, dates));
    this.state = OrderEditFlowState.periodicity;
  }

  override async setTitle(values: { status?: OrderStatus | null; title?: string | null }) {
    this.updateData(buildDataWithTitle(this.data, values));
    await this.storeAndClearDraft();
  }
}
