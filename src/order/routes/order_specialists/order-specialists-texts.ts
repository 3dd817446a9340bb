import type { LocalizedTexts } from '@/localization/localized-text';

/** The specialists sub-flow's texts that have no key in the catalogue. */
export const OrderSpecialistsTexts = {
  chooseSpecialists: {
    en: 'Choose specialists',
    el: 'Επιλέξτε επαγγελματίες',
    ru: 'Выберите специалистов',
  },
  filters: { en: 'Filters', el: 'Φίλτρα', ru: 'Фильтры' },
  filter: { en: 'Filter', el: 'Φίλτρο', ru: 'Фильтр' },
  selected: { en: 'Selected ', el: 'Επιλέχθηκαν ', ru: 'Выбрано ' },
  selectedSpecialists: {
    en: 'Selected specialists',
    el: 'Επιλεγμένοι επαγγελματίες',
    ru: 'Выбранные специалисты',
  },
  reset: { en: 'Reset', el: 'ΕΠΑΝΑΦΟΡΑ', ru: 'Сбросить' },
  communicationLanguages: {
    en: 'Communication languages:',
    el: 'Γλώσσες επικοινωνίας:',
    ru: 'Языки общения:',
  },
  documentsChecked: {
    en: 'Documents checked',
    el: 'Τα έγγραφα ελέγχθηκαν',
    ru: 'Документы проверены',
  },
  cancel: { en: 'Cancel', el: 'ΑΚΥΡΩΣΗ', ru: 'Отменить' },
  suggestOrder: {
    en: 'Suggest an order',
    el: 'ΠΡΟΤΑΣΗ ΠΑΡΑΓΓΕΛΙΑΣ',
    ru: 'Предложить заказ',
  },
} satisfies Record<string, LocalizedTexts>;
