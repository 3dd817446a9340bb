import { AppLocalizationsEl } from '@/localization/app-localizations-el';
import { AppLocalizationsEn } from '@/localization/app-localizations-en';
import { AppLocalizationsRu } from '@/localization/app-localizations-ru';
import { supportedLanguage } from '@/localization/supported-language';
import type { LocalizationsDelegate } from '@/localization/localizations-delegate';

/** The onboarding catalogue's languages, in the order the application offers them. */
export const appLocalizationsSupportedLocales = ['el', 'en', 'ru'] as const;

export type AppLocaleName = (typeof appLocalizationsSupportedLocales)[number];

/** The small catalogue of the onboarding slide titles, one class per language. */
export interface AppLocalizations {
  readonly onboardingTitle1: string;
  readonly onboardingTitle2: string;
  readonly onboardingTitle3: string;
  readonly onboardingTitle4: string;
}

/** True when the catalogue has texts for the locale's language (see `supportedLanguage`). */
export function isAppLocalizationsSupported(locale: string): boolean {
  return supportedLanguage(locale, appLocalizationsSupportedLocales) !== undefined;
}

const catalogues = new Map<AppLocaleName, AppLocalizations>();

/** The onboarding catalogue of a locale's language: "el", "en" or "ru"; any other is a fault. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const languageCode = supportedLanguage(locale, appLocalizationsSupportedLocales);
  if (languageCode === undefined) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        'This is a fault of the catalogue generator or its configuration; please report it to its ' +
        'maker together with the steps that reproduce it.',
    );
  }
  let catalogue = catalogues.get(languageCode);
  if (catalogue === undefined) {
    catalogue = createCatalogue(languageCode);
    catalogues.set(languageCode, catalogue);
  }
  return catalogue;
}

function createCatalogue(languageCode: AppLocaleName): AppLocalizations {
  switch (languageCode) {
    case 'el':
      return new AppLocalizationsEl();
    case 'en':
      return new AppLocalizationsEn();
    case 'ru':
      return new AppLocalizationsRu();
  }
}

/** The onboarding catalogue's entry for the application root's list of localization delegates. */
export const appLocalizationsDelegate: LocalizationsDelegate<AppLocalizations> = {
  name: 'AppLocalizations',
  isSupported: isAppLocalizationsSupported,
  load: lookupAppLocalizations,
  shouldReload: () => false,
};
