import { AsyncNotifier } from '@/platform/state/notifier';
import { patchLoaded } from '@/platform/state/patch-loaded';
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
    const ref = this.ref;
    ref.watch(chatManagerProvider).listenWhileBuilt((callback) => ref.onDispose(callback), {
      chatViewed: this.onChatViewed,
      chatMessage: this.onChatMessage,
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
    patchLoaded(this, (order) =>
      OrderModel.copyWithIncrementedUnviewedMessagesCount(order, chatId, unviewedCount),
    );
  };

  readonly onChatViewed = (chatId: number): void => {
    patchLoaded(this, (order) => OrderModel.copyWithoutUnviewedMessagesCount(order, chatId));
  };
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
