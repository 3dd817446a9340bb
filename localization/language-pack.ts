import type { Locale } from 'date-fns';

import type { AppLocalizations } from '@/localization/app-localizations';
import type { VeltoraLocalization } from '@/localization/veltora-localization';

/** The languages whose texts are not part of the start bundle but load when they are used. */
export const languagePackCodes = ['el', 'ru'] as const;

export type LanguagePackCode = (typeof languagePackCodes)[number];

/** Whether `code` is a language that ships as a pack of its own. */
export function isLanguagePackCode(code: string): code is LanguagePackCode {
  return (languagePackCodes as readonly string[]).includes(code);
}

/**
 * Everything one language needs beyond English: its two message catalogues and its date
 * formatting locale. Each pack is a module of its own, so the bundler puts it in a chunk of its own.
 */
export type LanguagePack = Readonly<{
  code: LanguagePackCode;
  veltoraLocalization: () => VeltoraLocalization;
  appLocalizations: () => AppLocalizations;
  dateLocale: Locale;
}>;
