/*
 * Bundles the Russian catalogues and date-fns locale for registration; its `code` must equal the
 * language requested, or the pack loader rejects the module.
 */
import { ru } from 'date-fns/locale/ru';

import { AppLocalizationsRu } from '@/localization/app-localizations-ru';
import type { LanguagePack } from '@/localization/language-pack';
import { VeltoraLocalizationRu } from '@/localization/veltora-localization-ru';

/** The Russian texts and date formats. */
export const languagePack: LanguagePack = {
  code: 'ru',
  veltoraLocalization: () => new VeltoraLocalizationRu(),
  appLocalizations: () => new AppLocalizationsRu(),
  dateLocale: ru,
};
