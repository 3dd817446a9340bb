import { ApiFile } from '@/api_client/api-file';
import { isPickedInThisRun, type PickedImage } from '@/platform/image-picker/image-picker';
import { useContainer } from '@/platform/state/react';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';

/**
 * What the own profile screens do through the profile manager: pull to refresh, and the avatar's
 * change (null removes it). Only a picture the picker produced in this run is read from the
 * device; it goes with the picker's name and type so the part is what was picked.
 */
export function useProfileScreenActions() {
  const container = useContainer();
  const manager = () => container.read(profileManagerProvider);
  return {
    refresh: () => manager().fetchProfile(),
    changeAvatar: async (image: PickedImage | null): Promise<void> => {
      if (image === null) return manager().deleteAvatar();
      if (!isPickedInThisRun(image)) return;
      return manager().updateAvatar(
        ApiFile.fromPath(image.uri, { fileName: image.fileName, contentType: image.mimeType }),
      );
    },
  };
}
