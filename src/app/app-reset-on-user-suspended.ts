import type { ApiErrorListener } from '@/api_client/api-client';
import type { Ref } from '@/platform/state/ref';
import { apiClientProvider } from '@/src/app/api-client-provider';
import { AppUserSuspendedError } from '@/src/errors/app-error';

/**
 * Watches the API client from a navigation state's build and rebuilds that state from its initial
 * value when a request fails because the user is suspended; other failures are left to the
 * screens that made the requests. Watching the client also resets the state whenever the client
 * is rebuilt (a new language, host or token).
 */
export function resetOnUserSuspended(ref: Ref): void {
  const client = ref.watch(apiClientProvider);
  const listener: ApiErrorListener = (response) => {
    if (response.error instanceof AppUserSuspendedError) ref.invalidateSelf();
  };
  client.addListener(listener);
  ref.onDispose(() => client.removeListener(listener));
}
