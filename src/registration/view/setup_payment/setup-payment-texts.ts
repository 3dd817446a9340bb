import type { LocalizedTexts } from '@/localization/localized-text';

/** The add-card form's own texts. */
export const SetupPaymentTexts = {
  numberLabel: { en: 'Card number', el: 'Αριθμός κάρτας', ru: 'Номер карты' },
  expiryLabel: { en: 'Expiry date', el: 'Ημερομηνία λήξης', ru: 'Срок действия' },
  cvcLabel: { en: 'CVC/CVV', el: 'CVC/CVV', ru: 'CVC/CVV' },
  cardLabel: { en: 'Card details', el: 'Στοιχεία κάρτας', ru: 'Данные карты' },
  information: {
    en: "Save your bank card details so that you don't have to fill them in every time. You can link several cards to your personal account and select any of them as your main card.",
    el: 'Αποθηκεύστε τα στοιχεία της τραπεζικής σας κάρτας, ώστε να μη χρειάζεται να τα συμπληρώνετε κάθε φορά. Μπορείτε να συνδέσετε διάφορες κάρτες με τον προσωπικό σας λογαριασμό και να επιλέξετε οποιαδήποτε από αυτές ως κύρια κάρτα.',
    ru: 'Сохраните данные банковской карты, чтобы не заполнять их каждый раз. К личному кабинету можно привязать несколько карт и выбрать любую из них как основную.',
  },
  security: {
    en: 'All information about payment cards is stored in encrypted form in secure databases of Stripe payment acceptance system certified according to international standards PCI DSS, GDPR, PSD2.',
    el: 'Όλες οι πληροφορίες σχετικά με τις κάρτες πληρωμής αποθηκεύονται σε κρυπτογραφημένη μορφή σε ασφαλείς βάσεις δεδομένων του συστήματος αποδοχής πληρωμών Stripe, πιστοποιημένο σύμφωνα με τα διεθνή πρότυπα PCI DSS, GDPR, PSD2.',
    ru: 'Вся информация о платежных картах хранится в зашифрованном виде в защищенных базах данных системы приема платежей Stripe, сертифицированных по международным стандартам PCI DSS, GDPR, PSD2.',
  },
  genericFailure: {
    en: 'Failed to link the card. Please check the details.',
    el: 'Απέτυχε η σύνδεση της κάρτας. Παρακαλώ ελέγξτε τα στοιχεία.',
    ru: 'Не удалось привязать карту. Пожалуйста, проверьте данные',
  },
  newCardTitle: { en: 'New card', el: 'Νέα κάρτα', ru: 'Новая карта' },
  continueButton: { en: 'Continue', el: 'Συνέχεια', ru: 'Продолжить' },
} satisfies Record<string, LocalizedTexts>;
