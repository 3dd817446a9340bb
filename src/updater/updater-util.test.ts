/*
 * Runs UpdaterUtil.isAppOutdated against a local remote configuration and a stubbed installed
 * version, covering the comparison, the role flag and the rule that a failure counts as up to
 * date.
 */
import { LocalRemoteConfig } from '@/platform/firebase/local-firebase';
import { FirebaseRemoteConfigManager } from '@/src/updater/firebase-remote-config-manager';
import { UpdaterUtil } from '@/src/updater/updater-util';

test.each([
  ['1.10.0', '1.9.5', true],
  ['1.0.0', '1.0.0', false],
  ['1.0.0', '1.0.1', false],
  ['2.0.0', '1.9.9', true],
  ['1.2.0', '1.1.9', true],
  ['1.0', '1.0.0', false],
  ['1.0.0-beta', '1.0.0', false],
  ['1.0.x', '1.0.0', false],
  ['1.0.0.9', '1.0.0', false],
  // A bad text fails even where its first parts would already decide.
  ['2.0', '1.9.9', false],
  ['2', '1.9.9', false],
  ['2.0.0-rc', '1.9.9', false],
  ['2.0.0', '1.9', false],
])('required %s, installed %s: outdated %p', async (required, installed, outdated) => {
  const remote = new LocalRemoteConfig();
  await FirebaseRemoteConfigManager.initialize(remote);
  // initialize has already fetched once, before this value was published, hence the second
  // fetchAndActivate.
  remote.published = { requiredMinimumVersionSpecialist: required };
  await remote.fetchAndActivate();
  const manager = new FirebaseRemoteConfigManager(remote);
  await expect(UpdaterUtil.isAppOutdated(true, manager, async () => installed)).resolves.toBe(
    outdated,
  );
});

test('the customer flag reads the customer minimum; defaults are 1.0.0 with the fetch settings', async () => {
  const remote = new LocalRemoteConfig();
  await FirebaseRemoteConfigManager.initialize(remote);
  expect(remote.settings).toEqual({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 3_600_000 });
  const manager = new FirebaseRemoteConfigManager(remote);
  expect(manager.requiredMinimumVersionSpecialist).toBe('1.0.0');
  remote.published = { requiredMinimumVersionCustomer: '3.0.0' };
  await remote.fetchAndActivate();
  await expect(UpdaterUtil.isAppOutdated(false, manager, async () => '2.0.0')).resolves.toBe(true);
  // Only the customer minimum was published, so the specialist one is still 1.0.0, below 2.0.0.
  await expect(UpdaterUtil.isAppOutdated(true, manager, async () => '2.0.0')).resolves.toBe(false);
  // The rejected version read ends in the catch, giving false despite the required 3.0.0.
  await expect(
    UpdaterUtil.isAppOutdated(false, manager, () => Promise.reject(new Error('no version'))),
  ).resolves.toBe(false);
});
