/*
 * Checks when the REST client is rebuilt and which headers its requests carry, using requests
 * recorded by a test HTTP server. Two tests get their container from setUp, which joins that
 * server to in-memory preferences and a chosen locale list, and count the clients the provider
 * hands out. The other two build a container directly, one with a fixed language and one with no
 * overrides.
 */
import type { ApiClient } from '@/api_client/api-client';
import { TestHttpServer } from '@/api_client/test-http-server';
import { languagePack as greek } from '@/localization/language-pack-el';
import { createLanguagePacks, type LanguagePacks } from '@/localization/language-packs';
import { languagePacksProvider } from '@/localization/language-packs-provider';
import { ProviderContainer } from '@/platform/state/provider-container';
import { MemoryKeyValueStore } from '@/platform/storage/memory-key-value-store';
import { apiClientProvider } from '@/src/app/api-client-provider';
import { ApiHost } from '@/src/app/api-host';
import { apiHostProvider } from '@/src/app/api-host-provider';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';
import { credentialsProvider } from '@/src/preferences/credentials-provider';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { PreferencesManager } from '@/src/preferences/preferences-manager';
import { preferencesProvider } from '@/src/preferences/preferences-provider';
import { systemLocalesReaderProvider } from '@/src/preferences/system-locales-provider';

let server: TestHttpServer;
// A new server for each test, so received[0] is that test's own first request.
beforeEach(async () => {
  server = await TestHttpServer.start();
});
afterEach(() => server.stop());

/**
 * With the default French locale the first test expects "en" in the language header. Without
 * packs, the container keeps the language packs provider's own value.
 */
function setUp(locales: readonly string[] = ['fr-FR'], packs?: LanguagePacks) {
  const manager = new PreferencesManager({
    store: new MemoryKeyValueStore(),
    protectedStore: new MemoryKeyValueStore(),
    storedText: null,
    credentials: null,
  });
  const container = new ProviderContainer({
    overrides: [
      // A host given with a path still yields requests under /api/v1/ at its root.
      apiHostProvider.overrideWithValue(ApiHost.parse(`${server.origin}/some/path`)),
      preferencesProvider.overrideWith(() => manager),
      systemLocalesReaderProvider.overrideWithValue(() => locales),
      ...(packs ? [languagePacksProvider.overrideWithValue(packs)] : []),
    ],
  });
  return { manager, container };
}

test('the client follows the language and the token, and nothing else', async () => {
  const { manager, container } = setUp();
  const clients: ApiClient[] = [];
  // The immediate call records the initial client too, so a length of 1 means that no rebuild has
  // happened.
  container.listen(apiClientProvider, (_, next) => clients.push(next), { fireImmediately: true });

  await container.read(apiClientProvider).get('profile').response;
  // Both values are stored through the same preferences manager as the language and the
  // credentials, yet the client must not be rebuilt for them.
  await manager.setFcmToken('push');
  await manager.setLastOnboardingVersion();
  expect(clients).toHaveLength(1);

  // Two separately awaited changes, each bringing one new client: 1 + 1 + 1 = 3.
  await manager.setLanguage('el');
  await manager.setCredentials(AuthenticationCredentials.bearer('tok'));
  await container.read(apiClientProvider).get('profile').response;
  expect(clients).toHaveLength(3);

  const [first, last] = [server.received[0], server.received[1]];
  expect(first.url).toBe('/api/v1/profile');
  expect(first.headers['x-client-language']).toBe('en');
  // Without a token the header is absent altogether, not sent empty.
  expect(first.headers.authorization).toBeUndefined();
  expect(last.headers['x-client-language']).toBe('el');
  expect(last.headers.authorization).toBe('Bearer tok');
  expect(container.read(languageCodeProvider)).toBe('el');
});

test('a Greek start tells the server "el" from the first request, before the Greek texts load', async () => {
  // A Promise runs its executor at once, so land becomes the real resolver as soon as the Greek
  // loader is called; until then it does nothing. The Russian loader stays pending for the whole
  // test.
  let land: () => void = () => undefined;
  const packs = createLanguagePacks({
    el: () => new Promise((resolve) => (land = () => resolve({ languagePack: greek }))),
    ru: () => new Promise(() => undefined),
  });
  const { container } = setUp(['el-GR', 'en-US'], packs);
  const clients: ApiClient[] = [];
  container.listen(apiClientProvider, (_, next) => clients.push(next), { fireImmediately: true });
  // The interface language is still English while the Greek texts load, but the request below must
  // already carry "el": the two languages are tracked separately.
  expect(container.read(languageCodeProvider)).toBe('en');
  await container.read(apiClientProvider).get('languages').response;
  expect(server.received[0].headers['x-client-language']).toBe('el');

  // The texts arriving change the interface, not the client: start-up's requests are not repeated.
  land();
  // Promise callbacks run before the next timer, so a zero timeout lets the loaded texts reach the
  // providers before the checks.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(container.read(languageCodeProvider)).toBe('el');
  expect(clients).toHaveLength(1);
});

test('a container given its language without stored preferences tells the server that one', async () => {
  // No preferences are supplied here, so both the language and the credentials are overridden
  // directly.
  const container = new ProviderContainer({
    overrides: [
      apiHostProvider.overrideWithValue(ApiHost.parse(server.origin)),
      languageCodeProvider.overrideWithValue('ru'),
      credentialsProvider.overrideWithValue(null),
    ],
  });
  await container.read(apiClientProvider).get('languages').response;
  expect(server.received[0].headers['x-client-language']).toBe('ru');
});

test('start-up values without an override fail with a message naming them', () => {
  const container = new ProviderContainer();
  // The pattern wants the provider's name first and the hint about the container's root after it.
  expect(() => container.read(userRoleProvider)).toThrow(
    /userRoleProvider.*root of the provider container/,
  );
  expect(() => container.read(apiHostProvider)).toThrow(/apiHostProvider/);
});
