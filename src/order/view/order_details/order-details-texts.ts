import type { LocalizedTexts } from '@/localization/localized-text';

/** The texts of the order details screen and its footers that have no key in the catalogue. */
export const OrderDetailsTexts = {
  specialists: { en: 'Specialists', el: 'Επαγγελματίες', ru: 'Специалисты' },
  orderDetails: { en: 'Order details', el: 'Στοιχεία παραγγελίας', ru: 'Детали заказа' },
  serviceWork: { en: 'Service/work', el: 'Υπηρεσία/εργασία', ru: 'Услуга/работа' },
  desiredPrice: { en: 'Desired price', el: 'Επιθυμητή τιμή', ru: 'Желаемая цена' },
  comment: {
    en: 'Comment on the order',
    el: 'Σχόλιο για την παραγγελία',
    ru: 'Комментарий к заказу',
  },
  where: {
    en: 'Where is a service or work needed?',
    el: 'Πού χρειάζεται η υπηρεσία ή η εργασία;',
    ru: 'Где нужна услуга или работа?',
  },
  remotely: { en: 'Remotely (online)', el: 'Εξ αποστάσεως (online)', ru: 'Дистанционно (он-лайн)' },
  atSpecialistAddress: {
    en: "At the specialist's address",
    el: 'Στη διεύθυνση του επαγγελματία',
    ru: 'По адресу специалиста',
  },
  // The English text ends in two blanks, the others in one: as the server-side texts read.
  withinRadius: { en: ', within a radius of  ', el: ', σε ακτίνα ', ru: ', в радиусе ' },
  concludedDeals: {
    en: 'Concluded deals on order',
    el: 'Ολοκληρωμένες συμφωνίες σχετικά με την παραγγελία',
    ru: 'Заключенные сделки по заказу',
  },
  orderNumber: { en: 'Order number', el: 'Αριθμός παραγγελίας', ru: 'Номер заказа' },
  created: { en: 'Created', el: 'Δημιουργήθηκε', ru: 'Создан' },
  // The Russian label begins with a Latin capital C.
  dueDate: { en: 'Due date', el: 'Καταληκτική ημερομηνία', ru: 'Cрок исполнения' },
  executionDate: {
    en: 'Agreed execution date',
    el: 'Συμφωνημένη ημερομηνία εκτέλεσης',
    ru: 'Согласованная дата исполнения',
  },
  frequency: { en: 'Frequency', el: 'Συχνότητα', ru: 'Периодичность' },

  editReview: { en: 'Edit the review', el: 'Επεξεργασία κριτικής', ru: 'Редактировать отзыв' },
  uninterested: { en: 'Uninterested', el: 'Μη ενδιαφέρον', ru: 'Не интересует' },
  respond: { en: 'Respond', el: 'ΑΝΤΑΠΟΚΡΙΣΗ', ru: 'Откликнуться' },
  chat: { en: 'Chat', el: 'ΣΥΝΟΜΙΛΙΑ', ru: 'Чат' },
  addSpecialist: {
    en: 'Add a specialist',
    el: 'Προσθήκη επαγγελματία',
    ru: 'Добавить специалиста',
  },
  // The Greek text begins with a blank.
  completed: { en: 'Completed', el: ' Ολοκληρώθηκε', ru: 'Выполнен' },
} satisfies Record<string, LocalizedTexts>;
