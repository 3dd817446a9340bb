/*
 * Checks the profile view controller against a fake manager and a replaceable profile, without a
 * network or a rendered screen. Each test builds its own container through the helper, puts jest
 * mocks in place of just the manager methods it needs, and then drives the controller. The avatar
 * tests look at three things together: what reaches the manager, when listeners are told, and what
 * the caller gets back. The last test covers the provider itself, which has to build another
 * controller when the profile changes.
 */
import { ChangeNotifier } from '@/platform/state/change-notifier';
import { ProviderContainer } from '@/platform/state/provider-container';
import { stateProvider } from '@/platform/state/providers';
import type { PickedAvatar } from '@/src/profile/data/avatar-upload';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { ProfileModel } from '@/src/profile/data/profile-model';
import type { ProfileManager } from '@/src/profile/domain/profile-manager';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { profileViewControllerProvider } from '@/src/profile/view/profile-view-controller';

/**
 * Takes only the manager methods a test will reach; calling one that was left out throws a
 * TypeError, because the fake has no such member.
 */
function setUp(manager: Partial<Record<keyof ProfileManager, jest.Mock>>) {
  // A writable source that the overridden profileProvider watches, so a test can swap the profile
  // by setting this provider's state.
  const profile = stateProvider(() => ProfileModel.fromJson(specialistProfileJson()), {
    name: 'testProfile',
    keepAlive: true,
  });
  const container = new ProviderContainer({
    overrides: [
      profileProvider.overrideWith((ref) => ref.watch(profile)),
      profileManagerProvider.overrideWith(
        () => Object.assign(new ChangeNotifier(), manager) as unknown as ProfileManager,
      ),
    ],
  });
  // Reads the provider anew on each call instead of keeping an instance. Until the profile changes
  // it gives the same controller, which lets a test add a listener in one call and act in the
  // next.
  const controller = () => container.read(profileViewControllerProvider);
  return { container, controller, profile };
}

describe('ProfileViewController', () => {
  // Columns: test name, picked file, the manager method that must run, and the full argument list
  // of that call.
  test.each<[string, PickedAvatar | null, string, unknown[]]>([
    [
      'a picked picture goes with the picker’s name and content type',
      { path: 'file:///me.jpg', fileName: 'me.jpg', mimeType: 'image/jpeg', size: 1000 },
      'updateAvatar',
      [
        {
          runtimeType: 'fromPath',
          filePath: 'file:///me.jpg',
          fileName: 'me.jpg',
          contentType: 'image/jpeg',
        },
      ],
    ],
    ['none removes the avatar', null, 'deleteAvatar', []],
  ])('%s; listeners hear the start and the end', async (_, file, called, args) => {
    // One shared log for listeners and requests, since two separate mocks could not show which
    // came first.
    const calls: string[] = [];
    const manager = {
      updateAvatar: jest.fn(async () => void calls.push('request')),
      deleteAvatar: jest.fn(async () => void calls.push('request')),
    };
    const { controller } = setUp(manager);
    controller().addListener(() => calls.push('notified'));
    await controller().updateAvatar(file);
    // Wrapping args in an array demands exactly one call. For the removal row this compares with
    // [[]]: one call, no arguments.
    expect(manager[called as keyof typeof manager].mock.calls).toEqual([args]);
    // Also rules out a run of both manager methods, which would log 'request' twice.
    expect(calls).toEqual(['notified', 'request', 'notified']);
  });

  test('a failed change still notifies twice and reaches the caller', async () => {
    const { controller } = setUp({
      deleteAvatar: jest.fn(async () => {
        throw new Error('refused');
      }),
    });
    const notified = jest.fn();
    controller().addListener(notified);
    // The rejection must be awaited first: the second notification comes from the `finally` block,
    // after the manager's promise has failed.
    await expect(controller().updateAvatar(null)).rejects.toThrow('refused');
    expect(notified).toHaveBeenCalledTimes(2);
  });

  // Each row breaks one rule. 9 * 1024 * 1024 is 9437184 bytes against a limit of 4194304.
  // 'noise.bin' is refused although its type says image/jpeg, so a known wrong extension outweighs
  // the picker's type.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'over 4 MB',
      { fileName: 'me.jpg', mimeType: 'image/jpeg', size: 9 * 1024 * 1024 },
      'tooLarge',
    ],
    [
      'of another kind',
      { fileName: 'noise.bin', mimeType: 'image/jpeg', size: 1000 },
      'notAnImage',
    ],
    ['nameless and not an image', { fileName: '', mimeType: 'text/plain' }, 'notAnImage'],
  ])('a picture %s is refused before anything is sent', async (_, picked, reason) => {
    const updateAvatar = jest.fn(async () => undefined);
    const { controller } = setUp({ updateAvatar });
    const notified = jest.fn();
    controller().addListener(notified);
    await expect(
      controller().updateAvatar({ path: 'file:///picked', ...picked }),
    ).rejects.toMatchObject({ name: 'AvatarRefusedError', reason });
    expect(updateAvatar).not.toHaveBeenCalled();
    // Holds because the upload is built, and may throw, before the controller's first
    // notification.
    expect(notified).not.toHaveBeenCalled();
  });

  // The limit is inclusive: 4 * 1024 * 1024 = 4194304 bytes passes, and an unknown size is not a
  // reason to refuse. 'ME.PNG' shows the extension is matched without regard to case; 'photo' has
  // none, so the picker's type decides.
  test.each([
    [
      'exactly 4 MB, typed by its name',
      { fileName: 'ME.PNG', mimeType: null, size: 4 * 1024 * 1024 },
      { fileName: 'ME.PNG', contentType: 'image/png' },
    ],
    [
      'of unknown size, by the picker’s type',
      { fileName: 'photo', mimeType: 'image/jpeg', size: null },
      { fileName: 'photo', contentType: 'image/jpeg' },
    ],
  ])('a picture %s is taken', async (_, picked, part) => {
    const updateAvatar = jest.fn(async () => undefined);
    const { controller } = setUp({ updateAvatar });
    await controller().updateAvatar({ path: 'file:///picked', ...picked });
    expect(updateAvatar).toHaveBeenCalledWith(
      expect.objectContaining({ filePath: 'file:///picked', ...part }),
    );
  });

  test('a new profile makes a new controller holding it; refresh asks the manager', async () => {
    const refreshProfile = jest.fn(async () => undefined);
    const { container, controller, profile } = setUp({ refreshProfile });
    // Kept before the change, to compare identities afterwards.
    const first = controller();
    container.listen(profileViewControllerProvider, () => undefined);
    container.read(profile.notifier).state = ProfileModel.copyWith(first.profile, {
      name: 'Maria',
    });
    expect(controller()).not.toBe(first);
    expect(controller().profile.name).toBe('Maria');
    await controller().refresh();
    expect(refreshProfile).toHaveBeenCalledTimes(1);
  });
});
