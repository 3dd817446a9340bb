import type { LocalizedTexts } from '@/localization/localized-text';

/** The order landing page's own texts. */
export const EditOrderLandingTexts = {
  title: { en: 'Edit', el: 'Επεξεργασία', ru: 'Редактирование' },
  saveAndPublish: {
    en: 'Save and publish',
    el: 'ΑΠΟΘΗΚΕΥΣΗ ΚΑΙ ΔΗΜΟΣΙΕΥΣΗ',
    ru: 'Сохранить и опубликовать',
  },
  titleField: { en: 'Order name', el: 'Όνομα παραγγελίας', ru: 'Название заказа' },
} satisfies Record<string, LocalizedTexts>;
