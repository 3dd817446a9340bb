import { DateLocale } from '@/src/utils/date-locale';
import { shownFields } from '@/src/utils/date-time-x';

/**
 * One shared date pattern. A date renders by the fields of `shownFields`: a server moment and a
 * device date by the device's local clock, a calendar date, clock reading or pick by its own
 * fields, so its wall-clock reading never shifts by the device's offset.
 */
export type AppDateFormat = Readonly<{
  pattern: string;
  /** Renders `date` in `languageCode`, by default the current interface language. */
  format: (date: Date, languageCode?: string) => string;
}>;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

// Longest tokens first so "MMMM" wins over "MM" and "dd" over "d".
const tokenPattern = /MMMM|MM|dd|d|y|HH|H|mm/g;

function render(pattern: string, date: Date, languageCode?: string): string {
  const fields = shownFields(date);
  return pattern.replace(tokenPattern, (token) => {
    switch (token) {
      case 'y':
        return String(fields.year);
      case 'MMMM':
        return DateLocale.of(languageCode).localize.month(fields.month as never, {
          width: 'wide',
          context: 'formatting',
        });
      case 'MM':
        return pad(fields.month + 1, 2);
      case 'dd':
        return pad(fields.day, 2);
      case 'd':
        return String(fields.day);
      case 'HH':
        return pad(fields.hour, 2);
      case 'H':
        return String(fields.hour);
      default:
        return pad(fields.minute, 2);
    }
  });
}

function dateFormat(pattern: string): AppDateFormat {
  return Object.freeze({
    pattern,
    format: (date: Date, languageCode?: string) => render(pattern, date, languageCode),
  });
}

export const AppDateFormats = {
  /** Dates written to JSON: 2024-03-07. */
  apiDateOnly: dateFormat('y-MM-dd'),
  /** Day and month name: 7 March. */
  monthDay: dateFormat('d MMMM'),
  /** Day, month name and time: 7 March 9:05. */
  monthDayTime: dateFormat('d MMMM H:mm'),
  /** Time of day: 9:05. */
  time: dateFormat('H:mm'),
  /** Full date with month name: 07 March 2024. */
  full: dateFormat('dd MMMM y'),
  /** Numeric date: 07.03.2024. */
  short: dateFormat('dd.MM.y'),
} as const;
