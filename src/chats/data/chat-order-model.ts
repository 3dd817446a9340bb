import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';
import { OrderOfferModel } from '@/src/order/data/order-offer-model';
import { OrderStatus } from '@/src/order/data/order-status';

const base = wireModel('ChatOrderModel', {
  id: WireField.required('id', JsonCodec.int),
  customerId: WireField.required('customer_id', JsonCodec.int),
  title: WireField.required('title', JsonCodec.text),
  status: WireField.required('status', JsonCodec.enumOf(OrderStatus)),
  offer: WireField.optional('offer', JsonCodec.model(OrderOfferModel)),
});

/**
 * The order a chat is about. `offer` is the specialist's offer in this chat: none until one was
 * made, with no status until the customer answers it.
 */
export type ChatOrderModel = ReturnType<typeof base.create>;

export const ChatOrderModel = base;
