import { provider } from '@/platform/state/providers';
import { apiClientProvider } from '@/src/app/api-client-provider';
import { ChatRepository } from '@/src/chats/data/chat-repository';

/** A new repository over every new API client (language, host or token changed). */
export const chatRepositoryProvider = provider(
  (ref) => new ChatRepository(ref.watch(apiClientProvider)),
  { name: 'chatRepositoryProvider', keepAlive: true },
);
