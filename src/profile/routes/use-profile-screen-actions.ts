import { isPickedInThisRun, type PickedImage } from '@/platform/image-picker/image-picker';
import { useContainer } from '@/platform/state/react';
import { profileViewControllerProvider } from '@/src/profile/view/profile-view-controller';

/**
 * What the own profile screens do through the profile view controller: pull to refresh, and the
 * avatar's change (null removes it). Only a picture the picker produced in this run is read from
 * the device; one the server would not take is refused before anything is sent.
 */
export function useProfileScreenActions() {
  const container = useContainer();
  const controller = () => container.read(profileViewControllerProvider);
  return {
    refresh: () => controller().refresh(),
    changeAvatar: async (image: PickedImage | null): Promise<void> => {
      if (image !== null && !isPickedInThisRun(image)) return;
      await controller().updateAvatar(
        image === null
          ? null
          : {
              path: image.uri,
              fileName: image.fileName,
              mimeType: image.mimeType,
              size: image.fileSize,
            },
      );
    },
  };
}
