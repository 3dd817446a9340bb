import type { LocalizedTexts } from '@/localization/localized-text';

/** The order editor's own texts: the draft sheet of a creation and the completion sheet. */
export const OrderEditTexts = {
  draftSheetTitle: {
    en: 'Save as draft',
    el: 'ΑΠΟΘΗΚΕΥΣΗ ΩΣ ΠΡΟΧΕΙΡΟ',
    ru: 'Сохранить как черновик',
  },
  draftDelete: { en: 'Delete', el: 'ΔΙΑΓΡΑΦΗ', ru: 'Удалить' },
  draftSave: { en: 'Save', el: 'ΑΠΟΘΗΚΕΥΣΗ', ru: 'Сохранить' },
  savedAsDraft: {
    en: 'Saved as a draft',
    el: 'Αποθηκεύτηκε ως πρόχειρο',
    ru: 'Сохранено как черновик',
  },
  placed: {
    en: 'Your order has been placed',
    el: 'Η παραγγελία σας τοποθετήθηκε',
    ru: 'Ваш заказ опубликован',
  },
  ok: { en: 'OK', el: 'ΟΚ', ru: 'Ок' },
} satisfies Record<string, LocalizedTexts>;
