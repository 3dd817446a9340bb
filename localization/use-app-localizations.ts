import { lookupAppLocalizations, type AppLocalizations } from '@/localization/app-localizations';
import { useWatch } from '@/platform/state/react';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';

/** The onboarding catalogue of the current interface language; re-renders on a language change. */
export function useAppLocalizations(): AppLocalizations {
  return lookupAppLocalizations(useWatch(languageCodeProvider));
}
