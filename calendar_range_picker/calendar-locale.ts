import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';

import { DateLocale } from '@/src/utils/date-locale';

/** What the calendar needs of a language: week start, names and the range labels. */
export type CalendarLocale = Readonly<{
  /** 0 for Sunday, 1 for Monday. */
  firstDayOfWeek: number;
  /** The narrow weekday names in display order, starting at `firstDayOfWeek`. */
  narrowWeekdays: readonly string[];
  monthYear: (date: Date) => string;
  fullDate: (date: Date) => string;
  rangeStartLabel: string;
  rangeEndLabel: string;
}>;

const rangeLabels: Readonly<Record<string, readonly [string, string]>> = {
  en: ['Start date', 'End date'],
  el: ['Ημερομηνία έναρξης', 'Ημερομηνία λήξης'],
  ru: ['Дата начала', 'Дата окончания'],
};

/**
 * The calendar texts of an interface language from date-fns's locale data, not the engine's
 * `Intl`, which phones ship only in part. Unknown languages fall back to English.
 */
export function calendarLocale(languageCode: string): CalendarLocale {
  const code = languageCode in rangeLabels ? languageCode : 'en';
  // The interface language's date locale (its language pack registers it before it is shown).
  const locale: Locale = DateLocale.of(code);
  const firstDayOfWeek = locale.options?.weekStartsOn ?? 0;
  const narrowWeekdays = Array.from({ length: 7 }, (_, i) =>
    locale.localize.day(((firstDayOfWeek + i) % 7) as 0, {
      width: 'narrow',
      context: 'standalone',
    }),
  );
  const [rangeStartLabel, rangeEndLabel] = rangeLabels[code];
  return {
    firstDayOfWeek,
    narrowWeekdays,
    monthYear: (date) => format(date, 'LLLL y', { locale }),
    fullDate: (date) => format(date, 'PPPP', { locale }),
    rangeStartLabel,
    rangeEndLabel,
  };
}
