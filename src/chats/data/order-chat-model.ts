import { OrderChatLatestMessageModel } from '@/src/chats/data/order-chat-latest-message-model';
import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';
import { OrderOfferModel } from '@/src/order/data/order-offer-model';

const base = wireModel('OrderChatModel', {
  id: WireField.required('id', JsonCodec.int),
  unviewedMessagesCount: WireField.optional('unviewed_messages_count', JsonCodec.int),
  isPinnedBySpecialist: WireField.required('is_pinned_by_specialist', JsonCodec.flag),
  isPinnedByCustomer: WireField.required('is_pinned_by_customer', JsonCodec.flag),
  offer: WireField.optional('offer', JsonCodec.model(OrderOfferModel)),
  latestMessage: WireField.optional('latest_message', JsonCodec.model(OrderChatLatestMessageModel)),
});

/**
 * The summary of one chat about an order: its unviewed count (none when the server sent none),
 * the pinned flags, the offer made in it and its latest message.
 */
export type OrderChatModel = ReturnType<typeof base.create>;

export const OrderChatModel = base;
