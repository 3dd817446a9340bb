import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import { DateLocaleRegistry } from '@/src/utils/date-locale-registry';

/**
 * The default locale of date formatting: the interface language, which `languageCodeProvider`
 * sets whenever it produces a value. Formats read it each time they run, so they always render
 * in the language that is current. English ships with the app; the other languages register
 * theirs with `DateLocaleRegistry` when their language pack loads.
 */
export const DateLocale = {
  setDefault(code: string): void {
    DateLocaleRegistry.setDefault(code);
  },
  get defaultCode(): string {
    return DateLocaleRegistry.defaultCode;
  },
  /** The date-fns locale of `code` (the current default when omitted); English for others. */
  of(code: string = DateLocaleRegistry.defaultCode): Locale {
    return DateLocaleRegistry.registered(code) ?? enUS;
  },
};
