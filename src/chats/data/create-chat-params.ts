import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const base = wireModel('CreateChatParams', {
  orderId: WireField.required('order_id', JsonCodec.int),
  specialistId: WireField.required('specialist_id', JsonCodec.int),
});

/** The body of creating the chat of an order with one specialist. */
export type CreateChatParams = ReturnType<typeof base.create>;

export const CreateChatParams = base;
