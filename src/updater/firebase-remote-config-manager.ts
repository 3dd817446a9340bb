import { defaultFirebase } from '@/platform/firebase/default-firebase';
import type { RemoteConfig } from '@/platform/firebase/remote-config';

const customerKey = 'requiredMinimumVersionCustomer';
const specialistKey = 'requiredMinimumVersionSpecialist';

/** The minimum supported app versions, from the remote configuration of the default app. */
export class FirebaseRemoteConfigManager {
  constructor(private readonly remoteConfig: RemoteConfig = defaultFirebase.remoteConfig) {}

  /** Applies the settings and the defaults, then fetches and activates; each step in turn. */
  static async initialize(
    remoteConfig: RemoteConfig = defaultFirebase.remoteConfig,
  ): Promise<void> {
    await remoteConfig.setConfigSettings({
      fetchTimeoutMs: 60_000,
      minimumFetchIntervalMs: 3_600_000,
    });
    await remoteConfig.setDefaults({ [customerKey]: '1.0.0', [specialistKey]: '1.0.0' });
    await remoteConfig.fetchAndActivate();
  }

  get requiredMinimumVersionCustomer(): string {
    return this.remoteConfig.getString(customerKey);
  }

  get requiredMinimumVersionSpecialist(): string {
    return this.remoteConfig.getString(specialistKey);
  }
}
