import type { LocalizedTexts } from '@/localization/localized-text';
import { OrderSettingsTexts } from '@/src/order/flow/view/order-settings-texts';

/** The start date step's texts; its title names the step in the settings list too. */
export const EditOrderStartDateTexts = {
  title: OrderSettingsTexts.startDate,
  dateLabel: { en: 'Choose a date', el: 'Επιλέξτε ημερομηνία', ru: 'Выберите дату' },
  dateHint: { en: 'Date', el: 'Ημερομηνία', ru: 'Дата' },
  periodLabel: { en: 'or period', el: 'ή περίοδο', ru: 'или период' },
  periodHint: { en: 'Period', el: 'Περίοδος', ru: 'Период' },
} satisfies Record<string, LocalizedTexts>;
