/*
 * Assembles a ready provider container from a server origin and a few options, and returns it with
 * the preferences manager behind it. The manager is created first so that the container's override
 * can hand out that same instance.
 */
import { ProviderContainer } from '@/platform/state/provider-container';
import type { Override } from '@/platform/state/providers';
import { MemoryKeyValueStore } from '@/platform/storage/memory-key-value-store';
import { ApiHost } from '@/src/app/api-host';
import { apiHostProvider } from '@/src/app/api-host-provider';
import type { UserRole } from '@/src/app/user-role';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';
import { PreferencesManager } from '@/src/preferences/preferences-manager';
import { preferencesProvider } from '@/src/preferences/preferences-provider';
import { systemLocalesReaderProvider } from '@/src/preferences/system-locales-provider';

/**
 * A provider container wired as start-up wires it, against a server at `origin`: the API client,
 * language and credentials come from a real preferences manager over memory stores.
 */
export function appContainer(
  origin: string,
  options: { token?: string | null; role?: UserRole; overrides?: readonly Override[] } = {},
) {
  // The token is tested by truthiness, so an absent, null or empty one gives null credentials.
  const preferences = new PreferencesManager({
    store: new MemoryKeyValueStore(),
    protectedStore: new MemoryKeyValueStore(),
    storedText: null,
    credentials: options.token ? AuthenticationCredentials.bearer(options.token) : null,
  });
  // Without a role the user is a 'specialist', and the system locales are fixed to en-GB,
  // independent of the machine.
  const container = new ProviderContainer({
    overrides: [
      userRoleProvider.overrideWithValue(options.role ?? 'specialist'),
      apiHostProvider.overrideWithValue(ApiHost.parse(origin)),
      preferencesProvider.overrideWith(() => preferences),
      systemLocalesReaderProvider.overrideWithValue(() => ['en-GB']),
      ...(options.overrides ?? []),
    ],
  });
  // Nothing here disposes the container, so that is left to the caller.
  return { container, preferences };
}
