import { ChatMessageChatModel } from '@/src/chats/data/chat-message-chat-model';
import { ChatMessagePayload } from '@/src/chats/data/chat-message-payload';
import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const base = wireModel('ChatMessageModel', {
  id: WireField.required('id', JsonCodec.int),
  createdAt: WireField.required('created_at', JsonCodec.requiredDate),
  text: WireField.required('text', JsonCodec.text),
  isTranslatable: WireField.withDefault('is_translatable', JsonCodec.flag, false),
  isYour: WireField.required('is_your', JsonCodec.flag),
  isSystem: WireField.required('is_system', JsonCodec.flag),
  code: WireField.optional('code', JsonCodec.text),
  payload: WireField.optional('payload', JsonCodec.model(ChatMessagePayload)),
  chat: WireField.optional('chat', JsonCodec.model(ChatMessageChatModel)),
});

/**
 * One message of a chat. A system message (`isSystem`) is the platform's, not a person's: its
 * `code` says what happened and its `payload` carries what it shows.
 */
export type ChatMessageModel = ReturnType<typeof base.create>;

export const ChatMessageModel = base;
