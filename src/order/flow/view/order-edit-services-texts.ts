import type { LocalizedTexts } from '@/localization/localized-text';

/** The services step's own texts. */
export const OrderEditServicesTexts = {
  categoryTitle: {
    en: 'What area are you interested in?',
    el: 'Ποιος τομέας σας ενδιαφέρει;',
    ru: 'Какое направление вас интересует?',
  },
  typeTitle: {
    en: 'Specify service type',
    el: 'Καθορίστε τον τύπο υπηρεσίας',
    ru: 'Уточните вид услуги',
  },
  subTypesTitle: {
    en: 'Select a service',
    el: 'Επιλέξτε συγκεκριμένες υπηρεσίες',
    ru: 'Выберите услугу',
  },
} satisfies Record<string, LocalizedTexts>;
