import type { LocalizedTexts } from '@/localization/localized-text';

/** The order settings list's and edit menu's own texts. */
export const OrderSettingsTexts = {
  category: {
    en: 'What area are you interested in?',
    el: 'Ποιος τομέας σας ενδιαφέρει;',
    ru: 'Какое направление вас интересует?',
  },
  type: {
    en: 'Specify service type',
    el: 'Καθορίστε τον τύπο υπηρεσίας',
    ru: 'Уточните вид услуги',
  },
  subType: {
    en: 'Select a service',
    el: 'Επιλέξτε συγκεκριμένες υπηρεσίες',
    ru: 'Выберите услугу',
  },
  specialists: {
    en: 'Choose specialists',
    el: 'Επιλέξτε επαγγελματίες',
    ru: 'Выберите специалистов',
  },
  specialistsPrefix: { en: 'Selected  ', el: 'Επιλέχθηκαν ', ru: 'Выбрано ' },
  venues: {
    en: 'Location of service provision',
    el: 'Τοποθεσία παροχής υπηρεσίας',
    ru: 'Место оказания услуги',
  },
  remote: { en: 'Remotely (online)', el: 'Εξ αποστάσεως (online)', ru: 'Дистанционно (он-лайн)' },
  myAddressVenue: { en: 'At my address', el: 'Στη διεύθυνση μου', ru: 'По моему адресу' },
  specialistAddressVenue: {
    en: "At the specialist's address",
    el: 'Στη διεύθυνση του επαγγελματία',
    ru: 'По адресу специалиста',
  },
  myAddress: { en: 'Your address', el: 'Η διεύθυνσή σας', ru: 'Ваш адрес' },
  specialistAddress: {
    en: 'Enter your address and radius (km) and we will find specialists near you.',
    el: 'Εισάγετε τη διεύθυνσή σας και την ακτίνα (km) και θα βρούμε επαγγελματίες κοντά σας.',
    ru: 'Укажите ваш адрес и радиус (км), и мы подберём специалистов рядом с вами.',
  },
  radiusJoiner: { en: ', within a radius of  ', el: ', σε ακτίνα ', ru: ', в радиусе ' },
  startDate: {
    en: 'When is the service needed?',
    el: 'Πότε χρειάζεται η υπηρεσία;',
    ru: 'Когда нужна услуга?',
  },
  periodicity: {
    en: 'How often do you need a service?',
    el: 'Πόσο συχνά χρειάζεστε την υπηρεσία;',
    ru: 'Как часто Вам нужна услуга?',
  },
  description: {
    en: 'Additional order data',
    el: 'Πρόσθετα στοιχεία παραγγελίας',
    ru: 'Дополнительные данные по заказу',
  },
  title: { en: 'Order name', el: 'Όνομα παραγγελίας', ru: 'Название заказа' },
  notSelected: { en: 'Not selected', el: 'Μη επιλεγμένο', ru: 'Не выбрано' },
  saveAndPublish: {
    en: 'Save and publish',
    el: 'ΑΠΟΘΗΚΕΥΣΗ ΚΑΙ ΔΗΜΟΣΙΕΥΣΗ',
    ru: 'Сохранить и опубликовать',
  },
  cancelChanges: { en: 'Cancel changes', el: 'Ακύρωση αλλαγών', ru: 'Отменить изменения' },
  saveAsDraft: {
    en: 'Save as draft',
    el: 'ΑΠΟΘΗΚΕΥΣΗ ΩΣ ΠΡΟΧΕΙΡΟ',
    ru: 'Сохранить как черновик',
  },
  cancelOrder: { en: 'Cancel the order', el: 'Ακύρωση παραγγελίας', ru: 'Отменить заказ' },
} satisfies Record<string, LocalizedTexts>;
