import { ChatOrderModel } from '@/src/chats/data/chat-order-model';
import {
  ChatCustomerProfileModel,
  ChatSpecialistProfileModel,
} from '@/src/chats/data/chat-profile-model';
import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';
import { OrderOfferModel } from '@/src/order/data/order-offer-model';

const base = wireModel('ChatModel', {
  id: WireField.required('id', JsonCodec.int),
  unviewedMessagesCount: WireField.optional('unviewed_messages_count', JsonCodec.int),
  isPinnedBySpecialist: WireField.required('is_pinned_by_specialist', JsonCodec.flag),
  isPinnedByCustomer: WireField.required('is_pinned_by_customer', JsonCodec.flag),
  customer: WireField.optional('customer', JsonCodec.model(ChatCustomerProfileModel)),
  specialist: WireField.optional('specialist', JsonCodec.model(ChatSpecialistProfileModel)),
  order: WireField.required('order', JsonCodec.model(ChatOrderModel)),
  offer: WireField.optional('offer', JsonCodec.model(OrderOfferModel)),
});

/**
 * One chat between a customer and a specialist about one order. `unviewedMessagesCount` is what
 * the signed-in user has not read yet (none when the server sent none).
 */
export type ChatModel = ReturnType<typeof base.create>;

export const ChatModel = base;
