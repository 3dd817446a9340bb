import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

// English ships with the app; the other languages register theirs when their language pack loads.
const locales = new Map<string, Locale>([['en', enUS]]);

let currentCode = 'en';

/**
 * The default locale of date formatting: the interface language, which `languageCodeProvider`
 * sets whenever it produces a value. Formats read it each time they run, so they always render
 * in the language that is current.
 */
export const DateLocale = {
  /** Makes `code`'s date-fns locale available; the first registration of a code holds. */
  register(code: string, locale: Locale): void {
    if (!locales.has(code)) locales.set(code, locale);
  },
  setDefault(code: string): void {
    currentCode = locales.has(code) ? code : 'en';
  },
  get defaultCode(): string {
    return currentCode;
  },
  /** The date-fns locale of `code` (the current default when omitted); English for others. */
  of(code: string = currentCode): Locale {
    return locales.get(code) ?? enUS;
  },
};
