import { MutationCommand } from '@/commands/mutation-command';
import { changeNotifierProvider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import type { OrderModel } from '@/src/order/data/order-model';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import { StoreOrderRequest } from '@/src/order/data/store-order-request';
import { AfterOrderChange } from '@/src/order/domain/mutations/after-order-change';
import { credentialsProvider } from '@/src/preferences/credentials-provider';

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

/** The order this command created whose update has not gone through yet, and for whom. */
type PendingCreation = Readonly<{ orderId: number; token: string | null }>;

/**
 * Stores an order. A request without an id creates the order first and then stores the body on
 * it; one with an id reads the order and stores the body under the id the server returns. When
 * the update of a created order fails, the command keeps the new order's id: every later request
 * without an id from the same user (a retry, also one with changed fields) only updates that
 * order, so a retry never creates a second one.
 */
export class UpdateOrderMutation extends MutationCommand<StoreOrderRequest, OrderModel> {
  constructor(ref: Ref) {
    let created: PendingCreation | null = null;
    super(async (request) => {
      const repository = ref.read(ordersRepositoryProvider);
      const token = ref.read(credentialsProvider)?.token ?? null;
      let orderId: number;
      if (request.id === null && created !== null && created.token === token) {
        orderId = created.orderId;
      } else if (request.id === null) {
        orderId = (await repository.createOrderWithData(request)).id;
        created = { orderId, token };
      } else {
        orderId = (await repository.fetchOrder(request.id)).id;
      }
      const written = await repository.updateOrder(
        StoreOrderRequest.copyWith(request, { id: orderId }),
      );
      if (created?.orderId === orderId) created = null;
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
