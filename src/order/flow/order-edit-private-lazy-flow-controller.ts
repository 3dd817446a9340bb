import type { OrderData } from '@/src/order/data/order-data';
import type { OrderVenuesData } from '@/src/order/data/order-venues-data';
import { buildDataWithAllVenues } from '@/src/order/flow/order-edit-data-actuator';
import { OrderEditPublicFlowController } from '@/src/order/flow/order-edit-public-flow-controller';

/**
 * Edits a private order from its landing page. Its chosen specialists change only through the
 * specialists step: a new venue keeps them.
 */
export class OrderEditPrivateLazyFlowController extends OrderEditPublicFlowController {
  override readonly isFilterRequired: boolean = false;

  override async storeVenues(venues: OrderVenuesData): Promise<void> {
    this.backToLanding(buildDataWithAllVenues(this.data, venues));
  }

  override async setSpecialists(data: OrderData): Promise<void> {
    this.backToLanding(data);
  }
}
