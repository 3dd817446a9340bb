import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const base = wireModel('OrderChatLatestMessageModel', {
  id: WireField.required('id', JsonCodec.int),
  text: WireField.required('text', JsonCodec.text),
  createdAt: WireField.required('created_at', JsonCodec.dateTime),
  isYour: WireField.required('is_your', JsonCodec.flag),
  isSystem: WireField.required('is_system', JsonCodec.flag),
});

/**
 * The newest message of a chat. For a system message `text` is the code that the chat screens turn
 * into a sentence.
 */
export type OrderChatLatestMessageModel = ReturnType<typeof base.create>;

export const OrderChatLatestMessageModel = base;
