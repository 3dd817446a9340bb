import { localizedText } from '@/localization/localized-text';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';

import { confirmEmailBannerMessage, ProfileTexts, type ProfileTextKey } from './profile-texts';

/** The profile screens' own texts in the interface's language. */
export function useProfileText(): (key: ProfileTextKey) => string {
  const catalogue = useVeltoraLocalization();
  return (key) => localizedText(catalogue, ProfileTexts[key]);
}

/** The unconfirmed e-mail banner's message for `email` in the interface's language. */
export function useConfirmEmailBannerMessage(): (email: string) => string {
  const catalogue = useVeltoraLocalization();
  return (email) =>
    localizedText(catalogue, {
      en: confirmEmailBannerMessage.en(email),
      el: confirmEmailBannerMessage.el(email),
      ru: confirmEmailBannerMessage.ru(email),
    });
}
