import { provider } from '@/platform/state/providers';
import { apiClientProvider } from '@/src/app/api-client-provider';
import { ChatsRepository } from '@/src/chats/data/chats-repository';

/** A new repository over every new API client (language, host or token changed). */
export const chatsRepositoryProvider = provider(
  (ref) => new ChatsRepository(ref.watch(apiClientProvider)),
  { name: 'chatsRepositoryProvider', keepAlive: true },
);
