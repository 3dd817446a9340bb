import { AppLocalizationsEn } from '@/localization/app-localizations-en';
import { catalogueDelegate, type CatalogueDelegate } from '@/localization/localizations-delegate';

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

/**
 * The onboarding catalogue's entry for the application root's list of localization delegates.
 * English ships with the app; Greek and Russian register themselves when their language pack loads.
 */
export const appLocalizationsDelegate: CatalogueDelegate<AppLocalizations, AppLocaleName> =
  catalogueDelegate<AppLocalizations, AppLocaleName>(
    'AppLocalizations',
    appLocalizationsSupportedLocales,
    { en: () => new AppLocalizationsEn() },
  );

/** True when the catalogue has texts for the locale's language (see `supportedLanguage`). */
export const isAppLocalizationsSupported = (locale: string): boolean =>
  appLocalizationsDelegate.isSupported(locale);

/**
 * The catalogue of a locale's language: "el", "en" or "ru" (lower case; a country part plays no
 * part). Any other language, or one whose pack has not loaded, is a programming error.
 */
export const lookupAppLocalizations = (locale: string): AppLocalizations =>
  appLocalizationsDelegate.load(locale);
