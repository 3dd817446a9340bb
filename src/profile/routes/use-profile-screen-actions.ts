import { isPickedInThisRun, type PickedImage } from '@/platform/image-picker/image-picker';
import { useContainer } from '@/platform/state/react';
import { usePopupScope } from '@/src/popup/popup-scope';
import { profileViewControllerProvider } from '@/src/profile/view/profile-view-controller';

/**
 * What the own profile screens do through the profile view controller: pull to refresh, whose
 * failure the screen shows in the error popup, and the avatar's change (null removes it). Only a
 * picture the picker produced in this run is read from the device; one the server would not take
 * is refused before anything is sent.
 */
export function useProfileScreenActions() {
  const container = useContainer();
  const popup = usePopupScope();
  const controller = () => container.read(profileViewControllerProvider);
  return {
    // The pull's spinner only stops on a failure; the screen that asked shows it.
    refresh: () => controller().refresh().catch(popup.showError),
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
