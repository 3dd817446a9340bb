import { AsyncNotifier } from '@/platform/state/notifier';
import { patchLoaded } from '@/platform/state/patch-loaded';
import { asyncNotifierProvider, family } from '@/platform/state/providers';
import { orderChatsRepositoryProvider } from '@/src/chats/data/order-chats-repository-provider';
import { chatManagerProvider } from '@/src/chats/domain/chat-manager-provider';
import { OrderModel } from '@/src/order/data/order-model';

/**
 * One order with its responding specialists' chats, for the order chats page. A message in one
 * of those chats counts one more unread and becomes its latest message without a request; a
 * message of any other chat reloads the order. A viewed chat has no unread messages.
 */
export class OrderChatsNotifier extends AsyncNotifier<OrderModel> {
  constructor(readonly orderId: number) {
    super();
  }

  build(): Promise<OrderModel> {
    const manager = this.ref.watch(chatManagerProvider);
    const { onChatViewed, onChatMessage } = this;
    manager.addChatViewedListener(onChatViewed);
    manager.addChatMessageListener(onChatMessage);
    this.ref.onDispose(() => {
      manager.removeChatViewedListener(onChatViewed);
      manager.removeChatMessageListener(onChatMessage);
    });
    return this.ref.watch(orderChatsRepositoryProvider).fetchOrderChats(this.orderId);
  }

  /** A message that arrives during the first load is applied to the order once it is there. */
  readonly onChatMessage = (
    chatId: number,
    _orderId: number,
    text: string,
    _code: string | null,
    _unviewedCount: number,
    createdAt: Date,
  ): void => {
    const ref = this.ref;
    this.future.then(
      (order) => {
        if (!ref.mounted) return;
        const ours = order.respondedSpecialists.some((s) => s.chat?.id === chatId);
        if (!ours) {
          ref.invalidateSelf();
          return;
        }
        patchLoaded(this, (current) =>
          OrderModel.copyWithUnviewedMessagesCountAndLastMessage(current, chatId, text, createdAt),
        );
      },
      () => undefined,
    );
  };

  readonly onChatViewed = (chatId: number): void => {
    patchLoaded(this, (order) => OrderModel.copyWithoutUnviewedMessagesCount(order, chatId));
  };
}

/** The order chats page's order, while the page shows it. */
export const orderChatsProvider = family(
  (orderId: number) =>
    asyncNotifierProvider<OrderChatsNotifier, OrderModel>(() => new OrderChatsNotifier(orderId), {
      name: 'orderChatsProvider',
      keepAlive: false,
    }),
  { name: 'orderChatsProvider' },
);
