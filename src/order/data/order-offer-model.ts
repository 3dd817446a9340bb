import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';
import { OrderOfferStatus } from '@/src/order/data/order-offer-status';

const base = wireModel('OrderOfferModel', {
  id: WireField.required('id', JsonCodec.int),
  specialistId: WireField.required('specialist_id', JsonCodec.int),
  status: WireField.optional('status', JsonCodec.enumOf(OrderOfferStatus)),
});

/** A specialist's offer on an order; `status` is the customer's answer, none while unanswered. */
export type OrderOfferModel = ReturnType<typeof base.create>;

export const OrderOfferModel = base;
