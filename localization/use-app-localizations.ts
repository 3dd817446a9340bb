import { lookupAppLocalizations, type AppLocalizations } from '@/localization/app-localizations';
import { useShownLanguageCode } from '@/localization/use-shown-language-code';

/** The onboarding catalogue of the current interface language; re-renders on a language change. */
export function useAppLocalizations(): AppLocalizations {
  return lookupAppLocalizations(useShownLanguageCode());
}
