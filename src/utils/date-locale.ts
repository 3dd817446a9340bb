import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

// English ships with the app and is always there; the other languages register theirs when their
// language pack loads. English is read only where a date is formatted, so start-up, which only sets
// the language, does not evaluate its tables.
const locales = new Map<string, Locale>();
const isKnown = (code: string) => code === 'en' || locales.has(code);

let currentCode = 'en';

/**
 * The default locale of date formatting: the interface language, which `languageCodeProvider`
 * sets whenever it produces a value. Formats read it each time they run, so they always render
 * in the language that is current.
 */
export const DateLocale = {
  /** Makes `code`'s date-fns locale available; the first registration of a code holds. */
  register(code: string, locale: Locale): void {
    if (!isKnown(code)) locales.set(code, locale);
  },
  setDefault(code: string): void {
    currentCode = isKnown(code) ? code : 'en';
  },
  get defaultCode(): string {
    return currentCode;
  },
  /** The date-fns locale of `code` (the current default when omitted); English for others. */
  of(code: string = currentCode): Locale {
    return (code === 'en' ? undefined : locales.get(code)) ?? enUS;
  },
};
