import { localizedText } from '@/localization/localized-text';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { isPickedInThisRun, type PickedImage } from '@/platform/image-picker/image-picker';
import { useContainer } from '@/platform/state/react';
import { AppLocalizedError } from '@/src/errors/app-error';
import { ProfileTexts } from '@/src/profile/view/profile-texts';
import {
  AvatarRefusedError,
  profileViewControllerProvider,
} from '@/src/profile/view/profile-view-controller';

/**
 * What the own profile screens do through the profile view controller: pull to refresh, and the
 * avatar's change (null removes it). Only a picture the picker produced in this run is read from
 * the device; one the server would not take is refused with a message saying why.
 */
export function useProfileScreenActions() {
  const container = useContainer();
  const t = useVeltoraLocalization();
  const controller = () => container.read(profileViewControllerProvider);
  return {
    refresh: () => controller().refresh(),
    changeAvatar: async (image: PickedImage | null): Promise<void> => {
      if (image !== null && !isPickedInThisRun(image)) return;
      try {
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
      } catch (error) {
        if (!(error instanceof AvatarRefusedError)) throw error;
        const large = error.reason === 'tooLarge';
        throw new AppLocalizedError(
          localizedText(
            t,
            large ? ProfileTexts.avatarTooLargeTitle : ProfileTexts.avatarNotAnImageTitle,
          ),
          localizedText(
            t,
            large
              ? ProfileTexts.avatarTooLargeDescription
              : ProfileTexts.avatarNotAnImageDescription,
          ),
        );
      }
    },
  };
}
