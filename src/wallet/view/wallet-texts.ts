import type { LocalizedTexts } from '@/localization/localized-text';

/** The wallet's own texts (the catalogue holds its title, the add link and the specialist field). */
export const WalletTexts = {
  mainCard: { en: 'Main card', el: 'Κύρια κάρτα', ru: 'Основная карта' },
  selectPeriod: { en: 'Select the period', el: 'Επιλέξτε περίοδο', ru: 'Выберите период' },
  save: { en: 'Save', el: 'ΑΠΟΘΗΚΕΥΣΗ', ru: 'Сохранить' },
  deleteTitle: { en: 'Delete the card', el: 'Διαγραφή την κάρτα', ru: 'Удалить карту' },
  deleteQuestion: {
    en: 'Are you sure you want to delete the card?',
    el: 'Σίγουρα θέλετε να διαγράψετε την κάρτα;',
    ru: 'Вы уверены что хотите удалить карту?',
  },
  no: { en: 'No', el: 'Όχι', ru: 'Нет' },
  yes: { en: 'Yes', el: 'Ναί', ru: 'Да' },
} satisfies Record<string, LocalizedTexts>;
