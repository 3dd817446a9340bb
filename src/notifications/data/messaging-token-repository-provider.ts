import { provider } from '@/platform/state/providers';
import { apiClientProvider } from '@/src/app/api-client-provider';
import { MessagingTokenRepository } from '@/src/notifications/data/messaging-token-repository';

/** The push token repository of the current API client. */
export const messagingTokenRepositoryProvider = provider(
  (ref) => new MessagingTokenRepository(ref.watch(apiClientProvider)),
  { name: 'messagingTokenRepositoryProvider' },
);
