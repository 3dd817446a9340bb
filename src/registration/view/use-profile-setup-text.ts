/*
 * Gives components a lookup function that turns a setup text's key into wording, by finding its
 * table entry and resolving that against the current catalogue.
 */
import { localizedText } from '@/localization/localized-text';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import {
  ProfileSetupTexts,
  type ProfileSetupText,
} from '@/src/registration/view/profile-setup-texts';

/** The wizard's own texts in the interface language. */
export function useProfileSetupText(): (key: ProfileSetupText) => string {
  const catalogue = useVeltoraLocalization();
  return (key) => localizedText(catalogue, ProfileSetupTexts[key]);
}
