import { AsyncValue } from '@/platform/state/async-value';
import { AsyncNotifier } from '@/platform/state/notifier';
import { asyncNotifierProvider, family } from '@/platform/state/providers';
import { ChatActionEffects } from '@/src/chats/domain/chat-action-effects';
import { chatManagerProvider } from '@/src/chats/domain/chat-manager-provider';
import { OrderModel } from '@/src/order/data/order-model';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';

/**
 * One order loaded by id and kept current by chat events: a pushed message writes its unviewed
 * count into the order's chat with that id, a viewed chat clears it.
 */
export class OrderNotifier extends AsyncNotifier<OrderModel> {
  constructor(readonly orderId: number) {
    super();
  }

  build(): Promise<OrderModel> {
    const manager = this.ref.watch(chatManagerProvider);
    const onChatMessage = this.onChatMessage;
    const onChatViewed = this.onChatViewed;
    manager.addChatViewedListener(onChatViewed);
    manager.addChatMessageListener(onChatMessage);
    this.ref.onDispose(() => {
      manager.removeChatViewedListener(onChatViewed);
      manager.removeChatMessageListener(onChatMessage);
    });
    return this.ref.watch(ordersRepositoryProvider).fetchOrder(this.orderId);
  }

  /** Applies every message, whatever its code; an order without that chat stays equal. */
  readonly onChatMessage = (
    chatId: number,
    _orderId: number,
    _text: string,
    _code: string | null,
    unviewedCount: number,
  ): void => {
    this.patch((order) =>
      OrderModel.copyWithIncrementedUnviewedMessagesCount(order, chatId, unviewedCount),
    );
  };

  readonly onChatViewed = (chatId: number): void => {
    this.patch((order) => OrderModel.copyWithoutUnviewedMessagesCount(order, chatId));
  };

  /**
   * Waits for a load in progress, then rewrites the order as it is by then (an earlier patch
   * included). An order that failed to load drops the patch.
   */
  private patch(change: (order: OrderModel) => OrderModel): void {
    const ref = this.ref;
    this.future.then(
      () => {
        if (!ref.mounted) return;
        const current = this.state;
        if (current.kind !== 'data' || !current.hasValue) return;
        this.state = AsyncValue.data(change(current.value as OrderModel));
      },
      // A failed load keeps its error; there is nothing to patch.
      () => undefined,
    );
  }
}

/** One order by id, alive while a screen or a command uses it. */
export const orderProvider = family(
  (orderId: number) =>
    asyncNotifierProvider<OrderNotifier, OrderModel>(() => new OrderNotifier(orderId), {
      name: 'orderProvider',
    }),
  { name: 'orderProvider' },
);

// A chat created, pinned or unpinned changes its order's chats.
ChatActionEffects.register((invalidate, action) => invalidate(orderProvider(action.orderId)));
