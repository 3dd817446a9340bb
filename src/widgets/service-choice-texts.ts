import type { LocalizedTexts } from '@/localization/localized-text';

/** The service question's texts, written into the sheet rather than read from the catalogue. */
export const ServiceChoiceTexts = {
  title: {
    en: 'What type of service are you interested in?',
    el: 'Για ποιο είδος υπηρεσίας ενδιαφέρεστε;',
    ru: 'Какой вид услуги вас интересует?',
  },
  cancel: { en: 'Cancel', el: 'ΑΚΥΡΩΣΗ', ru: 'Отменить' },
  offer: { en: 'Offer', el: 'ΠΡΟΤΑΣΗ', ru: 'Предложить' },
} satisfies Record<string, LocalizedTexts>;
