/*
 * Bundles the Greek catalogues and date-fns locale under the code `el`; the catalogues are given
 * as factories, so importing the module creates neither of them.
 */
import { el } from 'date-fns/locale/el';

import { AppLocalizationsEl } from '@/localization/app-localizations-el';
import type { LanguagePack } from '@/localization/language-pack';
import { VeltoraLocalizationEl } from '@/localization/veltora-localization-el';

/** The Greek texts and date formats. */
export const languagePack: LanguagePack = {
  code: 'el',
  veltoraLocalization: () => new VeltoraLocalizationEl(),
  appLocalizations: () => new AppLocalizationsEl(),
  dateLocale: el,
};
