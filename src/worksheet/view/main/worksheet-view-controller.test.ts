/*
 * Checks what the work sheet's controller does with a picked picture before the profile manager
 * gets it. `controllerWith` puts a mocked `updateAvatar` behind the real controller, and `picked`
 * builds an acceptable picture in which a test changes only the fields it is about.
 */
import { ApiFile } from '@/api_client/api-file';
import { pickedImage, type PickedImage } from '@/platform/image-picker/image-picker';
import { ChangeNotifier } from '@/platform/state/change-notifier';
import { ProviderContainer } from '@/platform/state/provider-container';
import type { ProfileManager } from '@/src/profile/domain/profile-manager';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';

import { worksheetViewControllerProvider } from './worksheet-view-controller';

function controllerWith(updateAvatar: jest.Mock) {
  // The mock sits on a real `ChangeNotifier`, so code that listens to the manager can still
  // subscribe to it.
  const container = new ProviderContainer({
    overrides: [
      profileManagerProvider.overrideWith(
        () => Object.assign(new ChangeNotifier(), { updateAvatar }) as unknown as ProfileManager,
      ),
    ],
  });
  return container.read(worksheetViewControllerProvider.notifier);
}

const picked = (fields: Partial<PickedImage>) =>
  pickedImage({
    uri: 'blob:me',
    fileName: 'me.png',
    mimeType: 'image/png',
    fileSize: 1000,
    ...fields,
  });

describe('the work sheet’s avatar', () => {
  test('a picked picture is sent with the picker’s name and content type', async () => {
    const updateAvatar = jest.fn(async () => undefined);
    await controllerWith(updateAvatar).updateAvatar(picked({}));
    expect(updateAvatar.mock.calls).toEqual([
      [ApiFile.fromPath('blob:me', { fileName: 'me.png', contentType: 'image/png' })],
    ]);
  });

  // Each row breaks one rule only. The first stays a PNG but has 5,242,880 bytes, more than 4 *
  // 1024 * 1024 = 4,194,304; the second keeps the 1000 bytes and changes the name and content
  // type, so its size cannot be the reason for the refusal.
  test.each([
    ['over 4 MB', { fileSize: 5 * 1024 * 1024 }, 'tooLarge'],
    ['of another kind', { fileName: 'me.heic', mimeType: 'image/heic' }, 'notAnImage'],
  ])('a picture %s is refused before anything is sent', async (_, fields, reason) => {
    const updateAvatar = jest.fn(async () => undefined);
    await expect(controllerWith(updateAvatar).updateAvatar(picked(fields))).rejects.toMatchObject({
      name: 'AvatarRefusedError',
      reason,
    });
    expect(updateAvatar).not.toHaveBeenCalled();
  });
});
