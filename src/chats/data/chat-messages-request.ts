import { textForm } from '@/platform/value/text-form';
import { JsonCodec } from '@/src/models/json-codec';
import { Decoder, decodeWith } from '@/src/models/json-decoder';
import { withTextForm } from '@/src/models/wire-model';

/** One page of a chat's messages; a null cursor asks for the newest page. */
export type ChatMessagesRequest = Readonly<{
  runtimeType: 'cursor';
  chatId: number;
  perPage: number;
  cursor: string | null;
}>;

const decode = Decoder.object({
  chat_id: JsonCodec.int.decode,
  per_page: JsonCodec.int.decode,
  cursor: Decoder.nullable(Decoder.string),
});

export const ChatMessagesRequest = {
  /** The pagination type the repository sends along: the variant's name. */
  paginationType: 'cursor' as const,

  cursor(fields: { chatId: number; perPage: number; cursor?: string | null }): ChatMessagesRequest {
    const request: ChatMessagesRequest = {
      runtimeType: 'cursor',
      chatId: fields.chatId,
      perPage: fields.perPage,
      cursor: fields.cursor ?? null,
    };
    return Object.freeze(withTextForm(request, ChatMessagesRequest.toText));
  },

  /** Written without a tag; a null cursor stays in the map. */
  toJson(request: ChatMessagesRequest): Record<string, unknown> {
    return { chat_id: request.chatId, per_page: request.perPage, cursor: request.cursor };
  },

  fromJson(json: unknown): ChatMessagesRequest {
    const read = decodeWith('ChatMessagesRequest', decode, json);
    return ChatMessagesRequest.cursor({
      chatId: read.chat_id,
      perPage: read.per_page,
      cursor: read.cursor,
    });
  },

  toText(request: ChatMessagesRequest): string {
    return textForm('ChatMessagesRequest', 'cursor', {
      chatId: request.chatId,
      perPage: request.perPage,
      cursor: request.cursor,
    });
  },
};
