import { provider } from '@/platform/state/providers';
import type { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';
import { preferencesProvider } from '@/src/preferences/preferences-provider';

/** The signed-in user's credentials, or none; dependants rebuild only when they change. */
export const credentialsProvider = provider<AuthenticationCredentials | null>(
  (ref) => ref.watch(preferencesProvider.select((manager) => manager.state.credentials)),
  { name: 'credentialsProvider', keepAlive: true },
);
