import { MutationCommand } from '@/commands/mutation-command';
import { changeNotifierProvider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import { equals } from '@/platform/value/equals';
import type { OrderModel } from '@/src/order/data/order-model';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import { StoreOrderRequest } from '@/src/order/data/store-order-request';
import { AfterOrderChange } from '@/src/order/domain/mutations/after-order-change';

/**
 * What the editing commands share once the server has the change: the lists and counters are out
 * of date, and the changed order is read again. When that read fails the command still succeeds,
 * with the order the server returned for the write.
 */
async function completeEdit(after: AfterOrderChange, written: OrderModel): Promise<OrderModel> {
  after.invalidateLists();
  after.invalidateBadges();
  return (await after.refreshOrder(written.id)) ?? written;
}

/** Orders this command created whose update has not gone through yet, by the request sent. */
type CreatedOrders = { request: StoreOrderRequest; orderId: number }[];

/**
 * Stores an order. A request without an id creates the order first and then stores the same body
 * on it; one with an id reads the order and stores the body under the id the server returns. When
 * the update of a created order fails, the command remembers the new order: sending the same
 * request again only updates it, so a retry never creates a second order.
 */
export class UpdateOrderMutation extends MutationCommand<StoreOrderRequest, OrderModel> {
  constructor(ref: Ref) {
    const created: CreatedOrders = [];
    super(async (request) => {
      const repository = ref.read(ordersRepositoryProvider);
      let orderId: number;
      const pending = created.find((entry) => equals(entry.request, request));
      if (pending !== undefined) {
        orderId = pending.orderId;
      } else if (request.id === null) {
        orderId = (await repository.createOrderWithData(request)).id;
        created.push({ request, orderId });
      } else {
        orderId = (await repository.fetchOrder(request.id)).id;
      }
      const written = await repository.updateOrder(
        StoreOrderRequest.copyWith(request, { id: orderId }),
      );
      const index = created.findIndex((entry) => equals(entry.request, request));
      if (index >= 0) created.splice(index, 1);
      return completeEdit(new AfterOrderChange(ref, 'UpdateOrderMutation'), written);
    });
  }
}

/**
 * Copies an order into a new draft. When the update of the created copy fails, a retry of the same
 * order only updates that copy.
 */
export class CopyOrderMutation extends MutationCommand<OrderModel, OrderModel> {
  constructor(ref: Ref) {
    const created = new Map<number, OrderModel>();
    super(async (order) => {
      const written = await ref.read(ordersRepositoryProvider).copyOrder(order, {
        created: created.get(order.id) ?? null,
        onCreated: (copy) => created.set(order.id, copy),
      });
      created.delete(order.id);
      return completeEdit(new AfterOrderChange(ref, 'CopyOrderMutation'), written);
    });
  }
}

/** Moves an order's execution date (the request's id and execution date are used). */
export class UpdateDateOrderMutation extends MutationCommand<StoreOrderRequest, OrderModel> {
  constructor(ref: Ref) {
    super(async (request) => {
      const written = await ref.read(ordersRepositoryProvider).updateDateOrder(request);
      return completeEdit(new AfterOrderChange(ref, 'UpdateDateOrderMutation'), written);
    });
  }
}

/** Moves an order to the archive. */
export class CancelOrderMutation extends MutationCommand<number, void> {
  constructor(ref: Ref) {
    super(async (orderId) => {
      await ref.read(ordersRepositoryProvider).cancel(orderId);
      const after = new AfterOrderChange(ref, 'CancelOrderMutation');
      after.invalidateOrder(orderId);
      after.invalidateLists();
    });
  }
}

export const updateOrderMutationProvider = changeNotifierProvider(
  (ref) => new UpdateOrderMutation(ref),
  { name: 'updateOrderMutationProvider', keepAlive: true },
);

export const copyOrderMutationProvider = changeNotifierProvider(
  (ref) => new CopyOrderMutation(ref),
  { name: 'copyOrderMutationProvider', keepAlive: true },
);

export const updateDateOrderMutationProvider = changeNotifierProvider(
  (ref) => new UpdateDateOrderMutation(ref),
  { name: 'updateDateOrderMutationProvider', keepAlive: true },
);

export const cancelOrderMutationProvider = changeNotifierProvider(
  (ref) => new CancelOrderMutation(ref),
  { name: 'cancelOrderMutationProvider', keepAlive: true },
);
