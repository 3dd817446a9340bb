import type { LocalizedTexts } from '@/localization/localized-text';

/** The payment step's own texts. */
export const AdsPaymentTexts = {
  fullTitle: {
    en: 'All banner spaces are currently full',
    el: 'Όλες οι θέσεις για μπάνερ είναι προς το παρόν πλήρεις',
    ru: 'На данный момент все баннерные места заняты',
  },
  fullDate: {
    en: 'Your advertisement will appear on ',
    el: 'Η διαφήμισή σας θα εμφανιστεί στις ',
    ru: 'Ваша реклама появится с ',
  },
  cancel: { en: 'Cancel', el: 'ΑΚΥΡΩΣΗ', ru: 'Отменить' },
  pay: { en: 'Pay', el: 'ΠΛΗΡΩΜΗ', ru: 'Оплатить' },
  ok: { en: 'OK', el: 'ΟΚ', ru: 'Ок' },
} satisfies Record<string, LocalizedTexts>;
