import type { LocalizedTexts } from '@/localization/localized-text';

/** The individual order offer's texts that have no key in the catalogue. */
export const CreateIndividualOrderTexts = {
  errorTitle: {
    en: 'The specialist cannot accept your order',
    el: 'Ο επαγγελματίας δεν μπορεί να αποδεχθεί την παραγγελία σας',
    ru: 'Специалист не может принять ваш заказ',
  },
  errorDescription: {
    en: 'The specialist is currently not providing services',
    el: 'Ο επαγγελματίας δεν παρέχει υπηρεσίες τώρα',
    ru: 'Специалист сейчас не оказывает услуг',
  },
} satisfies Record<string, LocalizedTexts>;
