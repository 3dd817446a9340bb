import { apiPath } from '@/api_client/api-path';
import { family, futureProvider } from '@/platform/state/providers';
import { apiClientProvider } from '@/src/app/api-client-provider';
import { Decoder, decodeWith } from '@/src/models/json-decoder';

/** What the order screens read of a chat; the messenger reads the rest of the payload itself. */
export type ChatSummary = Readonly<{ id: number; unviewedMessagesCount: number | null }>;

/** Reads the summary from a chat's JSON (a read chat, a created one). */
export const chatSummary = Decoder.map(
  Decoder.object({ id: Decoder.int, unviewed_messages_count: Decoder.nullable(Decoder.int) }),
  (json): ChatSummary =>
    Object.freeze({ id: json.id, unviewedMessagesCount: json.unviewed_messages_count }),
);

/**
 * One chat by id, kept for the container's life; the offer commands refresh or invalidate it after
 * an offer changes. A new API client (another user, language or host) loads it again.
 */
export const chatProvider = family(
  (chatId: number) =>
    futureProvider<ChatSummary>(
      (ref) =>
        ref
          .watch(apiClientProvider)
          .get(apiPath`/chats/${chatId}`)
          .then((json) => decodeWith('ChatModel', chatSummary, json)),
      { name: 'chatProvider', keepAlive: true },
    ),
  { name: 'chatProvider' },
);
