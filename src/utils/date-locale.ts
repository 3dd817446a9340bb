import type { Locale } from 'date-fns';
import { el } from 'date-fns/locale/el';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';

const locales: Readonly<Record<string, Locale>> = { el, en: enUS, ru };

let currentCode = 'en';

/**
 * The default locale of date formatting: the interface language, which `languageCodeProvider`
 * sets whenever it produces a value. Formats read it each time they run, so they always render
 * in the language that is current.
 */
export const DateLocale = {
  setDefault(code: string): void {
    currentCode = code in locales ? code : 'en';
  },
  get defaultCode(): string {
    return currentCode;
  },
  /** The date-fns locale of `code` (the current default when omitted); English for others. */
  of(code: string = currentCode): Locale {
    return locales[code] ?? enUS;
  },
};
