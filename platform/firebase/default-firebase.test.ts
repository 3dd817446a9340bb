import { defaultFirebase } from '@/platform/firebase/default-firebase';
import {
  LocalCrashReporting,
  LocalFirebaseCore,
  LocalPushMessaging,
  LocalRemoteConfig,
} from '@/platform/firebase/local-firebase';
import { pushMessagingProvider } from '@/platform/firebase/push-messaging-provider';
import { ProviderContainer } from '@/platform/state/provider-container';
import { FirebaseRemoteConfigManager } from '@/src/updater/firebase-remote-config-manager';

// Loading any of the platform's Firebase modules outside a phone build is a fault: they need the
// native side, which node runs and the browser do not have.
const mockLoaded: string[] = [];
jest.mock('@react-native-firebase/app', () => mockLoaded.push('app'));
jest.mock('@react-native-firebase/crashlytics', () => mockLoaded.push('crashlytics'));
jest.mock('@react-native-firebase/messaging', () => mockLoaded.push('messaging'));
jest.mock('@react-native-firebase/remote-config', () => mockLoaded.push('remote-config'));

describe('the Firebase layer of node runs', () => {
  it('is the local one throughout, and the platform modules are never loaded', async () => {
    expect(defaultFirebase.core).toBeInstanceOf(LocalFirebaseCore);
    expect(defaultFirebase.crashReporting).toBeInstanceOf(LocalCrashReporting);
    expect(defaultFirebase.remoteConfig).toBeInstanceOf(LocalRemoteConfig);
    const container = new ProviderContainer();
    expect(container.read(pushMessagingProvider)).toBeInstanceOf(LocalPushMessaging);
    container.dispose();
    await FirebaseRemoteConfigManager.initialize();
    expect(new FirebaseRemoteConfigManager().requiredMinimumVersionSpecialist).toBe('1.0.0');
    expect(mockLoaded).toEqual([]);
  });
});
