import type { LocalizedTexts } from '@/localization/localized-text';

/** The work sheet's texts that have no key in the catalogue. */
export const WorksheetTexts = {
  documentTitle: {
    en: 'Proof of qualification by documents',
    el: 'Απόδειξη προσόντων με έγγραφα',
    ru: 'Подтверждение квалификации документами',
  },
  documentDelete: { en: 'Delete', el: 'ΔΙΑΓΡΑΦΗ', ru: 'Удалить' },
  documentSave: { en: 'Save', el: 'ΑΠΟΘΗΚΕΥΣΗ', ru: 'Сохранить' },
  documentName: {
    en: 'Document title or qualification description',
    el: 'Τίτλος εγγράφου ή περιγραφή προσόντων',
    ru: 'Название документа или описание квалификации',
  },
  documentDate: { en: 'Document date', el: 'Ημερομηνία εγγράφου', ru: 'Дата документа' },
  addDocument: { en: 'Add document', el: 'Προσθήκη εγγράφου', ru: 'Добавить документ' },
  documentTooLargeTitle: {
    en: 'The file is too large',
    el: 'Το αρχείο είναι πολύ μεγάλο',
    ru: 'Файл слишком большой',
  },
  documentTooLargeDescription: {
    en: 'Choose a file smaller than 4 MB.',
    el: 'Επιλέξτε ένα αρχείο μικρότερο από 4 MB.',
    ru: 'Выберите файл размером меньше 4 МБ.',
  },
  categoriesContinue: { en: 'Continue', el: 'ΣΥΝΕΧΕΙΑ', ru: 'Продолжить' },
} satisfies Record<string, LocalizedTexts>;
