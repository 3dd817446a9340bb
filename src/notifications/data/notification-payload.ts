import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const base = wireModel('NotificationPayload', {
  // The server spells this one key in camel case.
  orderName: WireField.withDefault('orderName', JsonCodec.text, ''),
  orderId: WireField.optional('order_id', JsonCodec.int),
  chatId: WireField.optional('chat_id', JsonCodec.int),
});

/** What a notification points at: an order by name and id, and the chat to open, if any. */
export type NotificationPayload = ReturnType<typeof base.create>;

export const NotificationPayload = base;
