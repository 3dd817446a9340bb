import { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';
import type { OrderData } from '@/src/order/data/order-data';
import { commitData } from '@/src/order/flow/order-edit-data-actuator';
import { OrderEditFlowController } from '@/src/order/flow/order-edit-flow-controller';
import { OrderEditFlowState } from '@/src/order/flow/order-edit-flow-state';
import type { OrderEditFlowControllerInput } from '@/src/order/flow/order-edit-public-flow-controller';

/**
 * Adds specialists to a private order: the specialists step alone. The choice is stored at once
 * and the editor closes; every other operation does nothing.
 */
export class OrderEditPrivateAddSpecialistFlowController extends OrderEditFlowController {
  readonly trailingActionType = 'reset' as const;
  readonly isFilterRequired: boolean = false;

  constructor(input: OrderEditFlowControllerInput) {
    super({ ...input, initialState: OrderEditFlowState.specialists });
  }

  /** A failed store leaves the editor open on the step, holding the choice. */
  override async setSpecialists(data: OrderData): Promise<void> {
    this.updateData(data);
    this.updateData(await commitData(this.ref, data));
    this.ref.read(appStateProvider.notifier).state = AppState.home;
  }

  override async storeServices(): Promise<void> {}
  override async updateServices(): Promise<void> {}
  override async setFilterPage(): Promise<void> {}
  override async storeVenues(): Promise<void> {}
  override async changeVenues(): Promise<void> {}
  override async updateVenues(): Promise<void> {}
  override async setStartDate(): Promise<void> {}
  override async setPeriodicity(): Promise<void> {}
  override async setDescription(): Promise<void> {}
  override async setTitle(): Promise<void> {}
  override async commit(): Promise<void> {}
  override async handleTrailingAction(): Promise<void> {}
}
