import type { LocalizedTexts } from '@/localization/localized-text';

/** The texts of a specialist's public profile that have no key in the catalogue. */
export const OrderSpecialistProfileTexts = {
  rating: { en: 'Rating', el: 'Αξιολόγηση', ru: 'Рейтинг' },
  deals: { en: 'deals', el: 'συμφωνίες', ru: 'сделок' },
  reviews: { en: 'reviews', el: 'κριτικές', ru: 'отзывов' },
  companyRepresentative: {
    en: 'Company representative ',
    el: 'Εκπρόσωπος εταιρείας',
    ru: 'Представитель компании',
  },
  insuranceData: { en: 'Insurance data', el: 'Στοιχεία ασφάλειας', ru: 'Данные по страховке' },
  insuranceCompany: {
    en: 'Insurance company ',
    el: 'Ασφαλιστική εταιρεία ',
    ru: 'Страховая компания ',
  },
  maximumSumInsured: {
    en: 'Maximum sum insured ',
    el: 'Μέγιστο ασφαλισμένο ποσό ',
    ru: 'Максимальная сумма страховой выплаты ',
  },
  professionalBackground: {
    en: 'Professional Background',
    el: 'Επαγγελματικό υπόβαθρο',
    ru: 'Профессиональный опыт, знания, умения',
  },
  certificatesAndAwards: {
    en: 'Certificates & Awards',
    el: 'Πιστοποιητικά & Βραβεία',
    ru: 'Сертификаты и награды',
  },
  documentsChecked: {
    en: 'Documents checked',
    el: 'Τα έγγραφα ελέγχθηκαν',
    ru: 'Документы проверены',
  },
  locationOfService: {
    en: 'Location of service provision',
    el: 'Τοποθεσία παροχής υπηρεσίας',
    ru: 'Место оказания услуги',
  },
  remotely: { en: 'Remotely (online)', el: 'Εξ αποστάσεως (online)', ru: 'Дистанционно (он-лайн)' },
  atMyAddress: { en: 'At my address', el: 'Στη διεύθυνση μου', ru: 'По моему адресу' },
  atSpecialistAddress: {
    en: "At the specialist's address",
    el: 'Στη διεύθυνση του επαγγελματία',
    ru: 'По адресу специалиста',
  },
  experience: { en: 'Experience', el: 'Εμπειρία', ru: 'Опыт' },
  photosOfWorks: { en: 'Photos of works', el: 'Φωτογραφίες έργων', ru: 'Фото работ' },
} satisfies Record<string, LocalizedTexts>;
