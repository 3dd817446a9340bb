import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const base = wireModel('ChatMessageChatModel', {
  id: WireField.required('id', JsonCodec.int),
  isPinnedBySpecialist: WireField.required('is_pinned_by_specialist', JsonCodec.flag),
  isPinnedByCustomer: WireField.required('is_pinned_by_customer', JsonCodec.flag),
});

/** The pin state of the chat a message belongs to. */
export type ChatMessageChatModel = ReturnType<typeof base.create>;

export const ChatMessageChatModel = base;
