/*
 * Builds a provider container for tests in which the role, profile, profile id and API client come
 * from values the test controls. The profile and the client each sit in a local state provider
 * that the overrides watch, so a new state written through the returned functions reaches whatever
 * reads the overridden providers. Errors are reported through the current client, whose fail
 * method passes them to the listeners registered on it.
 */
import type { ApiClient, ApiErrorListener } from '@/api_client/api-client';
import { ApiResponse } from '@/api_client/api-response';
import { ProviderContainer } from '@/platform/state/provider-container';
import { stateProvider, type Override } from '@/platform/state/providers';
import { apiClientProvider } from '@/src/app/api-client-provider';
import type { UserRole } from '@/src/app/user-role';
import { userRoleProvider } from '@/src/app/user-role-provider';
import type { AppError } from '@/src/errors/app-error';
import { ProfileModel } from '@/src/profile/data/profile-model';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';

/** An API client stand-in that only keeps error listeners, so tests can report failures. */
export class ListenerClient {
  readonly listeners = new Set<ApiErrorListener>();
  addListener(listener: ApiErrorListener): void {
    this.listeners.add(listener);
  }
  removeListener(listener: ApiErrorListener): void {
    this.listeners.delete(listener);
  }
  fail(error: AppError): void {
    // The set is copied first, so a listener that adds or removes listeners while it runs does not
    // change who hears this error.
    for (const listener of [...this.listeners]) listener(ApiResponse.error(error));
  }
}

/**
 * A container for the shell's states: the profile is a state the test replaces, the API client a
 * listener stand-in that can be swapped (as a language change would rebuild it).
 */
export function shellContainer(
  profileJson: Record<string, unknown>,
  options: { role?: UserRole; overrides?: readonly Override[] } = {},
) {
  const profile = stateProvider(() => ProfileModel.fromJson(profileJson), {
    name: 'testProfile',
    keepAlive: true,
  });
  const client = stateProvider(() => new ListenerClient(), { name: 'testClient', keepAlive: true });
  const container = new ProviderContainer({
    overrides: [
      userRoleProvider.overrideWithValue(options.role ?? 'specialist'),
      profileProvider.overrideWith((ref) => ref.watch(profile)),
      maybeProfileIdProvider.overrideWith((ref) => ref.watch(profile).id),
      apiClientProvider.overrideWith((ref) => ref.watch(client) as unknown as ApiClient),
      ...(options.overrides ?? []),
    ],
  });
  return {
    container,
    setProfile: (json: Record<string, unknown>) => {
      container.read(profile.notifier).state = ProfileModel.fromJson(json);
    },
    // Reads the state at each call, so after rebuildClient it gives the new client; a reference
    // kept from before still holds the old listeners.
    client: () => container.read(client),
    rebuildClient: () => {
      // The new client starts with no listeners, so code must register again to hear its failures.
      container.read(client.notifier).state = new ListenerClient();
    },
  };
}
