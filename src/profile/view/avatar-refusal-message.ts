import { localizedText } from '@/localization/localized-text';
import type { VeltoraLocalization } from '@/localization/veltora-localization';
import { AppLocalizedError } from '@/src/errors/app-error';
import { AvatarRefusedError } from '@/src/profile/data/avatar-upload';
import { ProfileTexts } from '@/src/profile/view/profile-texts';

/** The error to show for a failed avatar change: a refused picture says why, in the user's language. */
export function avatarRefusalMessage(t: VeltoraLocalization, error: unknown): unknown {
  if (!(error instanceof AvatarRefusedError)) return error;
  const large = error.reason === 'tooLarge';
  return new AppLocalizedError(
    localizedText(t, large ? ProfileTexts.avatarTooLargeTitle : ProfileTexts.avatarNotAnImageTitle),
    localizedText(
      t,
      large ? ProfileTexts.avatarTooLargeDescription : ProfileTexts.avatarNotAnImageDescription,
    ),
  );
}
