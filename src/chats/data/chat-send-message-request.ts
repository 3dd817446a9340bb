import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const base = wireModel('ChatSendMessageRequest', {
  chatId: WireField.required('chat_id', JsonCodec.int),
  text: WireField.required('text', JsonCodec.text),
});

/** The body of sending a message to a chat. */
export type ChatSendMessageRequest = ReturnType<typeof base.create>;

export const ChatSendMessageRequest = base;
