import { z } from 'zod';

import { apiPath } from '@/api_client/api-path';
import { family, futureProvider } from '@/platform/state/providers';
import { apiClientProvider } from '@/src/app/api-client-provider';
import { decodeWith } from '@/src/models/wire-model';

/** What the order screens read of a chat; the messenger reads the rest of the payload itself. */
export type ChatSummary = Readonly<{ id: number; unviewedMessagesCount: number | null }>;

const schema = z
  .object({ id: z.number().int(), unviewed_messages_count: z.number().int().nullish() })
  .transform((json): ChatSummary =>
    Object.freeze({ id: json.id, unviewedMessagesCount: json.unviewed_messages_count ?? null }),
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
          .then((json) => decodeWith('ChatModel', schema, json)),
      { name: 'chatProvider', keepAlive: true },
    ),
  { name: 'chatProvider' },
);
