import { provider } from '@/platform/state/providers';
import { apiClientProvider } from '@/src/app/api-client-provider';
import { OrderChatsRepository } from '@/src/chats/data/order-chats-repository';

/** A new repository over every new API client (language, host or token changed). */
export const orderChatsRepositoryProvider = provider(
  (ref) => new OrderChatsRepository(ref.watch(apiClientProvider)),
  { name: 'orderChatsRepositoryProvider', keepAlive: true },
);
