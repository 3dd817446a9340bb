import { ChangeNotifier } from '@/platform/state/change-notifier';
import { ProviderContainer } from '@/platform/state/provider-container';
import { stateProvider } from '@/platform/state/providers';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { ProfileModel } from '@/src/profile/data/profile-model';
import type { ProfileManager } from '@/src/profile/domain/profile-manager';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { profileViewControllerProvider } from '@/src/profile/view/profile-view-controller';

function setUp(manager: Partial<Record<keyof ProfileManager, jest.Mock>>) {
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
  const controller = () => container.read(profileViewControllerProvider);
  return { container, controller, profile };
}

describe('ProfileViewController', () => {
  test.each<[string, { path: string } | null, string, unknown[]]>([
    [
      'a picked picture goes by its path alone',
      { path: 'file:///me.jpg' },
      'updateAvatar',
      [{ runtimeType: 'fromPath', filePath: 'file:///me.jpg', fileName: null, contentType: null }],
    ],
    ['none removes the avatar', null, 'deleteAvatar', []],
  ])('%s; listeners hear the start and the end', async (_, file, called, args) => {
    const calls: string[] = [];
    const manager = {
      updateAvatar: jest.fn(async () => void calls.push('request')),
      deleteAvatar: jest.fn(async () => void calls.push('request')),
    };
    const { controller } = setUp(manager);
    controller().addListener(() => calls.push('notified'));
    await controller().updateAvatar(file);
    expect(manager[called as keyof typeof manager].mock.calls).toEqual([args]);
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
    await expect(controller().updateAvatar(null)).rejects.toThrow('refused');
    expect(notified).toHaveBeenCalledTimes(2);
  });

  test('a new profile makes a new controller holding it; refresh asks the manager', async () => {
    const fetchProfile = jest.fn(async () => undefined);
    const { container, controller, profile } = setUp({ fetchProfile });
    const first = controller();
    container.listen(profileViewControllerProvider, () => undefined);
    container.read(profile.notifier).state = ProfileModel.copyWith(first.profile, {
      name: 'Maria',
    });
    expect(controller()).not.toBe(first);
    expect(controller().profile.name).toBe('Maria');
    await controller().refresh();
    expect(fetchProfile).toHaveBeenCalledTimes(1);
  });
});
