import { provider } from '@/platform/state/providers';
import { apiClientProvider } from '@/src/app/api-client-provider';
import { NotificationsRepository } from '@/src/notifications/data/notifications-repository';

/** The notifications repository of the current API client. */
export const notificationsRepositoryProvider = provider(
  (ref) => new NotificationsRepository(ref.watch(apiClientProvider)),
  { name: 'notificationsRepositoryProvider' },
);
