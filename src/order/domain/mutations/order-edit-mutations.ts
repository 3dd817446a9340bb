import { MutationCommand } from '@/commands/mutation-command';
import { PaginationRequest } from '@/paginator/pagination-request';
import { changeNotifierProvider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import type { OrderModel } from '@/src/order/data/order-model';
import { OrdersFilter } from '@/src/order/data/orders-filter';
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

/** How many of the newest orders a re-read of a creation looks through. */
const createdLookupSize = 25;

/** The user's newest orders, where a creation whose answer said nothing is looked for. */
async function newestOrders(ref: Ref): Promise<readonly OrderModel[]> {
  const page = await ref
    .read(ordersRepositoryProvider)
    .fetchOrdersPage(
      OrdersFilter.create({ status: 'all' }),
      PaginationRequest.offset({ page: 1, perPage: createdLookupSize }),
    ).value;
  return page.items;
}

/**
 * Stores an order. A request without an id creates the order first and then stores the body on
 * it; one with an id reads the order and stores the body under the id the server returns. When
 * the update of a created order fails, the command keeps the new order's id: every later request
 * without an id from the same user (a retry, also one with changed fields) only updates that
 * order, so a retry never creates a second one. One save runs at a time; when the creation's
 * answer does not say whether the order was made, the newest orders are read again: one that was
 * not there before, with the request's title, is the order made, and only the update follows.
 */
export class UpdateOrderMutation extends MutationCommand<StoreOrderRequest, OrderModel> {
  constructor(ref: Ref) {
    let created: PendingCreation | null = null;
    // Whether a creation was sent whose answer has not said whether the order was made.
    let creationUnclear = false;
    const tokenNow = () => ref.read(credentialsProvider)?.token ?? null;
    const newest = () => newestOrders(ref);
    const update = async (request: StoreOrderRequest, orderId: number) => {
      const written = await ref
        .read(ordersRepositoryProvider)
        .updateOrder(StoreOrderRequest.copyWith(request, { id: orderId }));
      if (created?.orderId === orderId) created = null;
      return completeEdit(new AfterOrderChange(ref, 'UpdateOrderMutation'), written);
    };
    super(
      async (request) => {
        const repository = ref.read(ordersRepositoryProvider);
        const token = tokenNow();
        let orderId: number;
        if (request.id === null && created !== null && created.token === token) {
          orderId = created.orderId;
        } else if (request.id === null) {
          creationUnclear = true;
          orderId = (await repository.createOrderWithData(request)).id;
          creationUnclear = false;
          created = { orderId, token };
        } else {
          orderId = (await repository.fetchOrder(request.id)).id;
        }
        return update(request, orderId);
      },
      {
        once: {
          reread: {
            // Only a creation is looked for: the orders there before it is sent.
            before: async (request): Promise<ReadonlySet<number> | null> => {
              const creates =
                request.id === null && (created === null || created.token !== tokenNow());
              return creates ? new Set((await newest()).map((order) => order.id)) : null;
            },
            // A failed update needs no look-up: the kept id makes the retry an update.
            find: async (request, before: ReadonlySet<number> | null) => {
              if (before === null || !creationUnclear) return { applied: false };
              const made = (await newest()).find(
                (order) => !before.has(order.id) && order.title === (request.title ?? ''),
              );
              if (made === undefined) return { applied: false };
              creationUnclear = false;
              created = { orderId: made.id, token: tokenNow() };
              return { applied: true, result: await update(request, made.id) };
            },
          },
        },
      },
    );
  }
}

/**
 * Copies an order into a new draft. When the update of the created copy fails, a retry of the same
 * order only updates that copy. One copy runs at a time; when the creation's answer does not say
 * whether the copy was made, the newest orders are read again: one in the order's category that
 * was not there before is the copy, and only its update follows.
 */
export class CopyOrderMutation extends MutationCommand<OrderModel, OrderModel> {
  constructor(ref: Ref) {
    const created = new Map<number, OrderModel>();
    const copy = async (order: OrderModel) => {
      const written = await ref.read(ordersRepositoryProvider).copyOrder(order, {
        created: created.get(order.id) ?? null,
        onCreated: (made) => created.set(order.id, made),
      });
      created.delete(order.id);
      return completeEdit(new AfterOrderChange(ref, 'CopyOrderMutation'), written);
    };
    const newest = () => newestOrders(ref);
    super(copy, {
      once: {
        reread: {
          before: async (order): Promise<ReadonlySet<number> | null> =>
            created.has(order.id) ? null : new Set((await newest()).map((o) => o.id)),
          find: async (order, before: ReadonlySet<number> | null) => {
            if (before === null) return { applied: false };
            const made = (await newest()).find(
              (o) => !before.has(o.id) && o.serviceCategoryId === order.serviceCategoryId,
            );
            if (made === undefined) return { applied: false };
            created.set(order.id, made);
            return { applied: true, result: await copy(order) };
          },
        },
      },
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
