/*
 * Checks the start-up steps that run before the first screen. The Firebase cases drive
 * checkOutdated over local services and look at two results together: the returned flag, and
 * whether crash collection ended up on. The override cases pass start-up values to
 * startUpOverrides, build a ProviderContainer from the result and read the values back through
 * their providers. The last table covers the rule for which API hosts are accepted, the same check
 * startUpOverrides makes on its host.
 */
import {
  LocalCrashReporting,
  LocalFirebaseCore,
  LocalRemoteConfig,
} from '@/platform/firebase/local-firebase';
import { withoutDownloads } from '@/platform/lazy/testing/without-downloads';
import { DeveloperLog } from '@/platform/log/developer-log';
import { ProviderContainer } from '@/platform/state/provider-container';
import { unimplementedProvider } from '@/platform/state/providers';
import { MemoryKeyValueStore } from '@/platform/storage/memory-key-value-store';
import { ApiHost } from '@/src/app/api-host';
import { apiHostProvider } from '@/src/app/api-host-provider';
import { checkOutdated, startUpOverrides } from '@/src/app/start-up';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { preferencesProvider } from '@/src/preferences/preferences-provider';
import { updaterProvider } from '@/src/updater/updater-provider';

/**
 * checkOutdated only tests these for null and hands them to initializeApp, so the tests depend on
 * their presence and compare none of the values.
 */
const options = {
  apiKey: 'k',
  appId: 'a',
  messagingSenderId: 's',
  projectId: 'p',
  storageBucket: 'b',
};

/**
 * Built anew in each test, so a collection flag, a published value or a replaced method never
 * carries over to the next one.
 */
function firebase() {
  return {
    core: new LocalFirebaseCore(),
    crashReporting: new LocalCrashReporting(),
    remoteConfig: new LocalRemoteConfig(),
  };
}

describe('the outdated check at start-up', () => {
  test('without Firebase options nothing is touched and the app is up to date', async () => {
    const services = firebase();
    // Null options return before the first service call, which is why the core stays uninitialised
    // and the remote settings stay null.
    await expect(checkOutdated(services, null)).resolves.toBe(false);
    expect(services.core.isInitialized).toBe(false);
    expect(services.remoteConfig.settings).toBeNull();
  });

  test('with options it enables crash collection and compares the versions', async () => {
    const services = firebase();
    services.remoteConfig.published = { requiredMinimumVersionSpecialist: '2.0.0' };
    // The third argument supplies the running version: 1.9.9 is below the published minimum 2.0.0,
    // so the answer is true.
    await expect(checkOutdated(services, options, async () => '1.9.9')).resolves.toBe(true);
    expect(services.crashReporting.isCrashlyticsCollectionEnabled).toBe(true);
  });

  test('a failed fetch continues as up to date and keeps crash collection on', async () => {
    const restore = DeveloperLog.useSink(() => undefined);
    const services = firebase();
    // Collection is switched on in the first try block and the fetch fails in the second, whose
    // catch returns false without touching collection.
    services.remoteConfig.fetchFailure = new Error('fetch timed out');
    await expect(checkOutdated(services, options, async () => '0.0.1')).resolves.toBe(false);
    expect(services.crashReporting.isCrashlyticsCollectionEnabled).toBe(true);
    restore();
  });

  test('a version check whose code does not download continues as up to date', async () => {
    // The log has to come from the same module copies as start-up: a sink set on the DeveloperLog
    // imported above would not receive the warnings of the isolated copy.
    const { isolated, log } = withoutDownloads(() => ({
      /* eslint-disable @typescript-eslint/no-require-imports -- module copies under the mock */
      isolated: require('@/src/app/start-up') as typeof import('@/src/app/start-up'),
      log: (
        require('@/platform/log/developer-log') as typeof import('@/platform/log/developer-log')
      ).DeveloperLog,
      /* eslint-enable @typescript-eslint/no-require-imports */
    }));
    const warnings: string[] = [];
    const restore = log.useSink((_level, message) => warnings.push(message));
    const services = firebase();
    // A check that ran would find 1.0.0 below 2.0.0 and answer true, so the false below can only
    // come from the failure path.
    services.remoteConfig.published = { requiredMinimumVersionSpecialist: '2.0.0' };
    await expect(isolated.checkOutdated(services, options, async () => '1.0.0')).resolves.toBe(
      false,
    );
    expect(services.crashReporting.isCrashlyticsCollectionEnabled).toBe(true);
    // The dot does not match a line break, so the prefix and the cause must stand on one line of
    // the log.
    expect(warnings.join('\n')).toMatch(/version check failed.*offline/);
    restore();
  });

  test('a Firebase that does not start continues as up to date with crash collection off', async () => {
    const restore = DeveloperLog.useSink(() => undefined);
    const services = firebase();
    services.remoteConfig.published = { requiredMinimumVersionSpecialist: '2.0.0' };
    // Replaced on this instance alone. The rejection skips the line that enables collection, and
    // the catch returns before the versions are compared, so the published 2.0.0 has no effect.
    services.core.initializeApp = () => Promise.reject(new Error('no google services file'));
    await expect(checkOutdated(services, options, async () => '1.0.0')).resolves.toBe(false);
    expect(services.crashReporting.isCrashlyticsCollectionEnabled).toBe(false);
    restore();
  });
});

test('the seven overrides carry the start-up values', async () => {
  const onboardingProvider = unimplementedProvider<{ version: number }>('onboardingProvider');
  const overrides = await startUpOverrides({
    onboardingProvider,
    onboarding: { version: 1 },
    geocodingApiKey: 'geo',
    apiHost: 'https://api.example.com',
    development: false,
    store: new MemoryKeyValueStore({ __prefs: '{"language":"ru"}' }),
    protectedStore: new MemoryKeyValueStore(),
    outdated: true,
  });
  // The count also covers the geocoding key and the bonus programme status, which are not read
  // back below.
  expect(overrides).toHaveLength(7);
  const container = new ProviderContainer({ overrides });
  expect(container.read(userRoleProvider)).toBe('specialist');
  expect(container.read(onboardingProvider)).toEqual({ version: 1 });
  expect(ApiHost.origin(container.read(apiHostProvider))).toBe('https://api.example.com');
  // The language travels from the stored JSON through PreferencesManager.load into the manager
  // that the provider hands out.
  expect(container.read(preferencesProvider).state.language).toBe('ru');
  expect(container.read(updaterProvider)).toBe(true);
});

// Customer needs both settings. With the role set to customer but no development tools, the second
// row still gives specialist.
test.each([
  [undefined, undefined, 'specialist'],
  [undefined, 'customer', 'specialist'],
  ['1', undefined, 'specialist'],
  ['1', 'specialist', 'specialist'],
  ['1', 'customer', 'customer'],
])(
  'development tools %p and the role setting %p run the app as a %s',
  async (devTools, role, expected) => {
    // A copy, because process.env itself would show the changes made below and leave nothing to
    // restore from.
    const saved = { ...process.env };
    // Set as a build would: the bundler inlines these, the tests read them live.
    const set = (name: string, value: string | undefined) => {
      // Assigning undefined to an environment variable stores the text "undefined", so an unset
      // variable has to be deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    };
    set('EXPO_PUBLIC_DEV_TOOLS', devTools);
    set('EXPO_PUBLIC_USER_ROLE', role);
    try {
      const overrides = await startUpOverrides({
        onboardingProvider: unimplementedProvider<number>('onboardingProvider'),
        onboarding: 1,
        geocodingApiKey: '',
        apiHost: 'https://api.example.com',
        development: false,
        store: new MemoryKeyValueStore(),
        protectedStore: new MemoryKeyValueStore(),
        outdated: false,
      });
      // The role was already chosen while startUpOverrides built the list; reading the provider
      // does not look at the environment again.
      expect(new ProviderContainer({ overrides }).read(userRoleProvider)).toBe(expected);
    } finally {
      // Restored even when the expectation fails, so the next row starts from the original
      // environment.
      set('EXPO_PUBLIC_DEV_TOOLS', saved.EXPO_PUBLIC_DEV_TOOLS);
      set('EXPO_PUBLIC_USER_ROLE', saved.EXPO_PUBLIC_USER_ROLE);
    }
  },
);

// Https and loopback hosts pass outside development, private network addresses over http pass only
// in development, and a public host over http or another scheme is refused even there.
test.each([
  ['https://api.example.com', false, true],
  ['http://127.0.0.1:8080', false, true],
  ['http://localhost:3000', false, true],
  ['http://[::1]:3000', false, true],
  ['http://10.0.2.2:8000', true, true],
  ['http://192.168.1.5', true, true],
  ['http://192.168.1.5', false, false],
  ['http://api.example.com', true, false],
  ['ftp://api.example.com', true, false],
])('host %s (development %p) allowed: %p', (text, development, allowed) => {
  // Wrapped in a function so that expect can catch the error, whether parsing or the security
  // check throws it.
  const check = () => ApiHost.ensureSecure(ApiHost.parse(text), { development });
  if (allowed) expect(check).not.toThrow();
  else expect(check).toThrow(/API host/);
});
