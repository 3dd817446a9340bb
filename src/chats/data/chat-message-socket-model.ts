import { ChatMessageModel } from '@/src/chats/data/chat-message-model';
import { JsonCodec } from '@/src/models/json-codec';
import { Decoder } from '@/src/models/json-decoder';
import { WireField, wireModel } from '@/src/models/wire-model';

/** The counters of the order a counters event is about, after the event. */
export const ChatMessageOrderSocketModel = wireModel('ChatMessageOrderSocketModel', {
  id: WireField.required('id', JsonCodec.int),
  unviewedChatMessagesCount: WireField.required('unviewed_chat_messages_count', JsonCodec.int),
  responsesCount: WireField.required('responses_count', JsonCodec.int),
  offersCount: WireField.required('offers_count', JsonCodec.int),
});
export type ChatMessageOrderSocketModel = ReturnType<typeof ChatMessageOrderSocketModel.create>;

/** Any JSON value, kept as it came. */
const anyJson: JsonCodec<unknown> = { decode: Decoder.unknown, write: (value) => value };

const base = wireModel('ChatMessageSocketModel', {
  activeOrderChatMessagesCount: WireField.required(
    'active_order_chat_messages_count',
    JsonCodec.int,
  ),
  unviewedChatMessagesOrderAllCount: WireField.required(
    'unviewed_chat_messages_order_all_count',
    JsonCodec.int,
  ),
  order: WireField.required('order', JsonCodec.model(ChatMessageOrderSocketModel)),
  respondedSpecialist: WireField.optional('responded_specialist', anyJson),
  message: WireField.required('message', JsonCodec.model(ChatMessageModel)),
});

/**
 * The user's chat counters after a message of one of their chats was created or viewed, with
 * that message. `respondedSpecialist` is carried as the server sent it.
 */
export type ChatMessageSocketModel = ReturnType<typeof base.create>;

export const ChatMessageSocketModel = base;
