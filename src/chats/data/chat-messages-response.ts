import { ChatMessageModel } from '@/src/chats/data/chat-message-model';
import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const base = wireModel('ChatMessagesResponse', {
  nextCursor: WireField.optional('next_cursor', JsonCodec.text),
  prevCursor: WireField.optional('prev_cursor', JsonCodec.text),
  items: WireField.readableList('items', JsonCodec.model(ChatMessageModel), 'chat message'),
});

/** One page of a chat's messages; `nextCursor` asks for the following page, none at the end. */
export type ChatMessagesResponse = ReturnType<typeof base.create>;

export const ChatMessagesResponse = base;
