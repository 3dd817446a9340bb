import { provider } from '@/platform/state/providers';
import { apiClientProvider } from '@/src/app/api-client-provider';
import { chatSummary, type ChatSummary } from '@/src/chats/domain/chat-provider';
import { decodeWith } from '@/src/models/json-decoder';
import { ordersPaginatorProvider } from '@/src/my_orders/orders-paginator-provider';
import { orderProvider } from '@/src/order/domain/order-provider';

/** Opens a chat between an order's customer and one specialist; resolves with the new chat. */
export type CreateChat = (orderId: number, specialistId: number) => Promise<ChatSummary>;

/**
 * Creates the chat of an order with one specialist on the server. The order and every my-orders
 * list are reloaded afterwards, since both carry the order's chats.
 */
export const chatCreationProvider = provider<CreateChat>(
  (ref) => async (orderId, specialistId) => {
    const json = await ref
      .read(apiClientProvider)
      .post('/chats', { data: { order_id: orderId, specialist_id: specialistId } });
    const chat = decodeWith('ChatModel', chatSummary, json);
    ref.invalidate(orderProvider(orderId));
    ref.invalidate(ordersPaginatorProvider);
    return chat;
  },
  { name: 'chatCreationProvider' },
);
