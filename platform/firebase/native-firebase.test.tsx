/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports */
import { PermissionsAndroid, Platform } from 'react-native';

import { createNativeFirebase } from '@/platform/firebase/native-firebase';
import { fakeNativeFirebase as fake } from '@/platform/firebase/testing/fake-native-firebase-modules';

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

/** Runs the rest of the test as on an Android phone of the given version. */
function onAndroid(version: number): jest.SpyInstance {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  return jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
}
const options = {
  apiKey: 'key',
  appId: '1:42:ios:abc',
  messagingSenderId: '42',
  projectId: 'veltora-test',
  storageBucket: 'veltora-test.appspot.com',
  iosClientId: 'client.apps',
  iosBundleId: 'com.veltora.specialist',
};

beforeEach(() => fake.reset());
afterEach(() => jest.restoreAllMocks());

describe('the phone Firebase core', () => {
  it('uses the default app the native side created from the configuration file', async () => {
    const { core } = createNativeFirebase();
    await core.initializeApp(options);
    expect(fake.calls).toEqual([['getApp']]);
    expect(core.isInitialized).toBe(true);
  });

  it('creates the default app from the options when the build has no configuration file', async () => {
    fake.state.nativeDefaultApp = false;
    const { core } = createNativeFirebase();
    await core.initializeApp(options);
    expect(fake.calls).toEqual([
      [
        'initializeApp',
        {
          apiKey: 'key',
          appId: '1:42:ios:abc',
          messagingSenderId: '42',
          projectId: 'veltora-test',
          storageBucket: 'veltora-test.appspot.com',
          databaseURL: '',
          clientId: 'client.apps',
        },
      ],
    ]);
  });

  it('fails, and stays uninitialised, with neither a configuration file nor options', async () => {
    fake.state.nativeDefaultApp = false;
    const { core } = createNativeFirebase();
    await expect(core.initializeApp()).rejects.toThrow('has been created');
    expect(core.isInitialized).toBe(false);
  });
});

describe('phone crash reporting', () => {
  it('switches collection and reads it back from the platform', async () => {
    const { crashReporting } = createNativeFirebase();
    await crashReporting.setCrashlyticsCollectionEnabled(true);
    expect(crashReporting.isCrashlyticsCollectionEnabled).toBe(true);
  });

  it('marks a fatal report before recording it, and keeps the given stack trace', async () => {
    const { crashReporting } = createNativeFirebase();
    await crashReporting.recordError('not an Error', 'at render (page.tsx:1)', { fatal: true });
    await crashReporting.recordError(new Error('plain'), null);
    const names = fake.calls.map(([name]) => name);
    expect(names).toEqual(['setAttribute', 'log', 'recordError', 'recordError']);
    expect(fake.calls[0][1]).toBe('com.firebase.crashlytics.reactnative.fatal');
    const fatal = fake.calls[2][1] as Error;
    expect(fatal).toBeInstanceOf(Error);
    expect([fatal.message, fatal.stack]).toEqual(['not an Error', 'at render (page.tsx:1)']);
    expect((fake.calls[3][1] as Error).message).toBe('plain');
  });
});

describe('phone remote configuration', () => {
  it('hands the settings over in the units the platform takes and serves defaults until a fetch', async () => {
    const { remoteConfig } = createNativeFirebase();
    await remoteConfig.setConfigSettings({
      fetchTimeoutMs: 60_000,
      minimumFetchIntervalMs: 3_600_000,
    });
    await remoteConfig.setDefaults({ version: '1.0.0' });
    expect(fake.calls[0]).toEqual([
      'remoteConfig.apply',
      { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 3_600_000 },
      {},
    ]);
    expect(remoteConfig.getString('version')).toBe('1.0.0');
    fake.state.published = { version: '2.1.0' };
    await remoteConfig.fetchAndActivate();
    expect(remoteConfig.getString('version')).toBe('2.1.0');
  });

  it('fails where the platform could not apply the settings or the defaults, with nothing left unhandled', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const { remoteConfig } = createNativeFirebase();
      fake.state.applyFailure = new Error('native apply failed');
      await expect(
        remoteConfig.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 }),
      ).rejects.toThrow('native apply failed');
      await expect(remoteConfig.setDefaults({ version: '1.0.0' })).rejects.toThrow(
        'native apply failed',
      );
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });
});

describe('phone push messaging', () => {
  it.each([
    [-1, 'notDetermined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'provisional'],
    [99, 'notDetermined'],
  ])('reads the platform status %d as %s', async (status, expected) => {
    fake.state.permission = status;
    const { messaging } = createNativeFirebase();
    expect(await messaging.getNotificationSettings()).toEqual({ authorizationStatus: expected });
  });

  it('asks iOS with the given request and reads its answer', async () => {
    fake.state.permission = 2;
    const { messaging } = createNativeFirebase();
    const request = {
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    };
    expect(await messaging.requestPermission(request)).toEqual({
      authorizationStatus: 'provisional',
    });
    expect(fake.calls).toEqual([['requestPermission', request]]);
  });

  it.each([
    [33, ['android.permission.POST_NOTIFICATIONS']],
    [31, []],
  ])(
    'on Android %d asks for the notification permission only where it exists, and answers with whether notifications are on',
    async (version, asked) => {
      const request = onAndroid(version);
      // Notifications stay off: the library's own request would still have said "authorized".
      fake.state.permission = 0;
      const { messaging } = createNativeFirebase();
      const answer = await messaging.requestPermission({
        alert: true,
        announcement: false,
        badge: true,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
        sound: true,
      });
      expect(answer).toEqual({ authorizationStatus: 'denied' });
      expect(request.mock.calls.map(([permission]) => permission)).toEqual(asked);
      expect(fake.calls).toEqual([]);
    },
  );

  it('has no token only where the platform answers with none, and passes a failure on', async () => {
    const { messaging } = createNativeFirebase();
    expect(await messaging.getToken()).toBe('device-token');
    fake.state.token = '';
    expect(await messaging.getToken()).toBeNull();
    // Offline at launch, or no APNs token yet: not "no token", which would unregister the one the
    // server has.
    fake.state.token = new Error('SERVICE_NOT_AVAILABLE');
    await expect(messaging.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('hands background messages over with only the id and the data, absent ones as null', async () => {
    const { messaging } = createNativeFirebase();
    const received: unknown[] = [];
    messaging.onBackgroundMessage(async (message) => {
      received.push(message);
    });
    await fake.state.backgroundHandler?.({ messageId: 'm1', data: { code: '7' }, from: 'x' });
    await fake.state.backgroundHandler?.({});
    expect(received).toEqual([
      { messageId: 'm1', data: { code: '7' } },
      { messageId: null, data: null },
    ]);
  });
});
