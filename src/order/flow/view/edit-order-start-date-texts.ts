import type { LocalizedTexts } from '@/localization/localized-text';

/** The start date step's own texts. */
export const EditOrderStartDateTexts = {
  title: {
    en: 'When is the service needed?',
    el: 'Πότε χρειάζεται η υπηρεσία;',
    ru: 'Когда нужна услуга?',
  },
  dateLabel: { en: 'Choose a date', el: 'Επιλέξτε ημερομηνία', ru: 'Выберите дату' },
  dateHint: { en: 'Date', el: 'Ημερομηνία', ru: 'Дата' },
  periodLabel: { en: 'or period', el: 'ή περίοδο', ru: 'или период' },
  periodHint: { en: 'Period', el: 'Περίοδος', ru: 'Период' },
} satisfies Record<string, LocalizedTexts>;
