import { readAppVersion } from '@/platform/app-info/app-version';
import { DeveloperLog } from '@/platform/log/developer-log';
import { FirebaseRemoteConfigManager } from '@/src/updater/firebase-remote-config-manager';

function versionPart(text: string | undefined): number {
  if (text === undefined || !/^\d+$/.test(text)) {
    throw new Error(`"${text ?? ''}" is not a version number part`);
  }
  return Number(text);
}

/** Whether the installed version is older than the minimum the remote configuration requires. */
export const UpdaterUtil = {
  /**
   * True when the required minimum version of the specialist app (`isSpecialist`) or of the
   * customer app is greater than the installed one. Any failure counts as up to date.
   */
  async isAppOutdated(
    isSpecialist: boolean,
    remoteConfig: FirebaseRemoteConfigManager = new FirebaseRemoteConfigManager(),
    currentVersion: () => Promise<string> = readAppVersion,
  ): Promise<boolean> {
    try {
      const installed = await currentVersion();
      const required = isSpecialist
        ? remoteConfig.requiredMinimumVersionSpecialist
        : remoteConfig.requiredMinimumVersionCustomer;
      DeveloperLog.debug(`=currentVersion=${installed}==`);
      DeveloperLog.debug(`=newVersion    =${required}==`);
      return UpdaterUtil._isVersionGreaterThan(required, installed);
    } catch {
      // An unreadable version must never lock the user out of the app.
      return false;
    }
  },

  /** The installed app's version name. */
  currentVersion(): Promise<string> {
    return readAppVersion();
  },

  /**
   * True when `required` is the greater version, comparing the first three parts as numbers.
   * Fails for a text with fewer than three parts or a part that is not a number. Both texts are
   * read whole before comparing, so a bad text fails even when its first part would decide ("2"
   * against "1.9.9"): one bad remote value must never put users on the update screen.
   */
  _isVersionGreaterThan(required: string, current: string): boolean {
    const parts = (text: string) => [0, 1, 2].map((i) => versionPart(text.split('.')[i]));
    const a = parts(required);
    const b = parts(current);
    for (let i = 0; i < 3; i++) {
      if (a[i] !== b[i]) return a[i]! > b[i]!;
    }
    return false;
  },
};
