import type { OrderStatus } from '@/src/order/data/order-status';
import { StoreOrderRequest } from '@/src/order/data/store-order-request';
import {
  cancelOrderMutationProvider,
  updateOrderMutationProvider,
} from '@/src/order/domain/mutations/order-edit-mutations';
import type { OrderEditFlowController } from '@/src/order/flow/order-edit-flow-controller';

/** What the landing page of an existing order does with its save and close actions. */
export type OrderEditLandingActions = Readonly<{
  onApplied: (values: { status: OrderStatus; title: string }) => Promise<void>;
  onSaved: () => Promise<void>;
  onSavedAsDraft: () => Promise<void>;
  onSaveAndPublished: () => Promise<void>;
  onOrderClosed: () => Promise<void>;
  onChangesCancelled: () => Promise<void>;
}>;

/**
 * The landing page's actions over the editing controller. Each ends the editing only once its
 * requests succeeded: a failure reaches the landing page, which stays with the error popup and
 * keeps the edited order, so nothing typed is lost to a failed save.
 */
export function orderEditLandingActions(
  controller: OrderEditFlowController,
  endEditing: () => void,
): OrderEditLandingActions {
  const saveAndEnd = async () => {
    await controller.commit();
    endEditing();
  };
  return {
    onApplied: async ({ status, title }) => {
      await controller.setTitle({ status, title });
      await controller.commit();
    },
    onSaved: saveAndEnd,
    onSavedAsDraft: saveAndEnd,
    onSaveAndPublished: async () => {
      await controller.commit();
      const request = StoreOrderRequest.copyWith(StoreOrderRequest.fromOrderData(controller.data), {
        status: 'active',
      });
      await controller.ref.read(updateOrderMutationProvider).mutate(request);
      endEditing();
    },
    onOrderClosed: async () => {
      await controller.ref.read(cancelOrderMutationProvider).mutate(controller.data.id ?? -1);
      endEditing();
    },
    onChangesCancelled: async () => endEditing(),
  };
}
