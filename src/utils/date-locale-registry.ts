import type { Locale } from 'date-fns';

// The languages whose date-fns locale came with their language pack; English is built in.
const locales = new Map<string, Locale>();
let currentCode = 'en';

const isKnown = (code: string) => code === 'en' || locales.has(code);

/**
 * Which date locales are there and which one is the default: the part of `DateLocale` that
 * start-up writes (the language packs register, the interface language sets the default). It holds
 * no locale tables of its own, so setting the language does not bring them into the start bundle;
 * `DateLocale.of`, where dates are formatted, adds English.
 */
export const DateLocaleRegistry = {
  /** Makes `code`'s date-fns locale available; the first registration of a code holds. */
  register(code: string, locale: Locale): void {
    if (!isKnown(code)) locales.set(code, locale);
  },
  /** Formats render in `code` from now on; a language without a locale falls back to English. */
  setDefault(code: string): void {
    currentCode = isKnown(code) ? code : 'en';
  },
  get defaultCode(): string {
    return currentCode;
  },
  /** The registered locale of `code`; none for English and for languages without one. */
  registered(code: string): Locale | undefined {
    return locales.get(code);
  },
};
