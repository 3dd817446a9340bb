/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports */

import { defaultFirebase } from '@/platform/firebase/default-firebase';
import { LocalFirebaseCore } from '@/platform/firebase/local-firebase';
import { createNativeFirebase } from '@/platform/firebase/native-firebase';
import { fakeNativeFirebase as fake } from '@/platform/firebase/testing/fake-native-firebase-modules';
import { DeveloperLog } from '@/platform/log/developer-log';
import { MemoryKeyValueStore } from '@/platform/storage/memory-key-value-store';
import { bootstrap } from '@/src/app/bootstrap';
import { onboardingSettings } from '@/src/onboarding/onboarding-settings';
import { updaterProvider } from '@/src/updater/updater-provider';
import { AppText } from '@/src/widgets/app-text';

jest.mock(
  '@react-native-firebase/app',
  () =>
    require('@/platform/firebase/testing/fake-native-firebase-modules').fakeNativeFirebase.modules[
      '@react-native-firebase/app'
    ],
);
jest.mock(
  '@react-native-firebase/crashlytics',
  () =>
    require('@/platform/firebase/testing/fake-native-firebase-modules').fakeNativeFirebase.modules[
      '@react-native-firebase/crashlytics'
    ],
);
jest.mock(
  '@react-native-firebase/messaging',
  () =>
    require('@/platform/firebase/testing/fake-native-firebase-modules').fakeNativeFirebase.modules[
      '@react-native-firebase/messaging'
    ],
);
jest.mock(
  '@react-native-firebase/remote-config',
  () =>
    require('@/platform/firebase/testing/fake-native-firebase-modules').fakeNativeFirebase.modules[
      '@react-native-firebase/remote-config'
    ],
);

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.4.2' }));

const androidOptions = {
  apiKey: 'key',
  appId: '1:42:android:abc',
  messagingSenderId: '42',
  projectId: 'veltora-test',
  storageBucket: 'veltora-test.appspot.com',
};

/** Starts the app on the phone Firebase layer over the faked platform modules. */
async function start(options: typeof androidOptions | null) {
  const show = jest.fn();
  const container = await bootstrap(
    async () => <AppText>root</AppText>,
    'https://api.example.com',
    options,
    onboardingSettings(),
    {
      firebase: createNativeFirebase(),
      openStore: async () => new MemoryKeyValueStore(),
      openProtectedStore: () => new MemoryKeyValueStore(),
      development: false,
      show,
      // The splash's own requests are not what these tests are about.
      firstScreenKnown: () => Promise.resolve(),
    },
  );
  return { container, show };
}

let logs: string[];
let restoreLog: () => void;
beforeEach(() => {
  fake.reset();
  logs = [];
  restoreLog = DeveloperLog.useSink((_, message) => logs.push(message));
});
afterEach(() => restoreLog());

describe('start-up on the phone Firebase layer', () => {
  it('registers the background handler, then initialises, collects crashes and checks the version', async () => {
    fake.state.published = { requiredMinimumVersionSpecialist: '99.0.0' };
    const { container, show } = await start(androidOptions);
    expect(fake.calls).toEqual([
      ['setBackgroundMessageHandler'],
      ['getApp'],
      ['setCrashlyticsCollectionEnabled', true],
      [
        'remoteConfig.apply',
        { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 3_600_000 },
        {},
      ],
      [
        'remoteConfig.apply',
        { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 3_600_000 },
        { requiredMinimumVersionCustomer: '1.0.0', requiredMinimumVersionSpecialist: '1.0.0' },
      ],
      ['fetchAndActivate'],
      ['getString', 'requiredMinimumVersionSpecialist'],
    ]);
    expect(show).toHaveBeenCalledTimes(1);
    expect(logs).toEqual(
      expect.arrayContaining(['=currentVersion=1.4.2==', '=newVersion    =99.0.0==']),
    );
    expect(container?.read(updaterProvider)).toBe(true);
    container?.dispose();
  });

  it('touches no Firebase service but the background handler without options', async () => {
    const { container, show } = await start(null);
    expect(fake.calls).toEqual([['setBackgroundMessageHandler']]);
    expect(show).toHaveBeenCalledTimes(1);
    expect(container?.read(updaterProvider)).toBe(false);
    container?.dispose();
  });

  it('handles a background message by bringing up the default app, then logging its id', async () => {
    const { container } = await start(null);
    fake.calls.length = 0;
    await fake.state.backgroundHandler?.({ messageId: 'm-7', data: {} });
    expect(fake.calls).toEqual([['getApp']]);
    expect(logs).toContain('Handling a background message: m-7');
    container?.dispose();
  });
});

describe('the Firebase layer of the tests', () => {
  it('is the local one, although this test runner resolves files as a phone build does', () => {
    expect(defaultFirebase.core).toBeInstanceOf(LocalFirebaseCore);
  });
});
