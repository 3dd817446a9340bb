import type { LocalizedTexts } from '@/localization/localized-text';

/** The texts of the order dialogs that have no key in the catalogue, in the three languages. */
export const OrderDialogTexts = {
  reviewHeadingCustomer: {
    en: "How would you rate the specialist's work?",
    el: 'Πώς θα βαθμολογούσατε τη δουλειά του επαγγελματία;',
    ru: 'Как вы оцениваете работу специалиста?',
  },
  reviewHeadingSpecialist: {
    en: 'Feedback about the customer. To the attention of other specialists.',
    el: 'Σχόλια για τον πελάτη. Υπόψιν άλλων επαγγελματιών.',
    ru: 'Отзыв о заказчике. К вниманию другим специалистам.',
  },
  review: { en: 'Review', el: 'Κριτική', ru: 'Отзыв' },
  reviewHintCustomer: {
    en: 'Tell us about the specialist and the work he/she completed.',
    el: 'Πείτε μας για τον επαγγελματία και το έργο που ολοκλήρωσε.',
    ru: 'Расскажите о специалисте и о выполненной им работе.',
  },
  send: { en: 'Send', el: 'ΑΠΟΣΤΟΛΗ', ru: 'Отправить' },
  editReview: { en: 'Edit the review', el: 'Επεξεργασία κριτικής', ru: 'Редактировать отзыв' },
  availableAllDay: { en: 'Available 24/7', el: 'Διαθέσιμο 24/7', ru: 'Доступно 24 часа' },

  notInteresting: {
    en: 'The order will be hidden. But you can always return to it by selecting the filter "uninterested".',
    el: 'Η παραγγελία θα είναι κρυφή. Αλλά μπορείτε πάντα να επιστρέψετε σε αυτήν επιλέγοντας το φίλτρο "μη ενδιαφέρον".',
    ru: 'Заказ будет скрыт. Но вы всегда можете к нему вернуться выбрав фильтр "не интресует".',
  },
  no: { en: 'No', el: 'Όχι', ru: 'Нет' },
  yes: { en: 'Yes', el: 'Ναί', ru: 'Да' },
  complaintAgainstCustomer: {
    en: 'Complaint against the customer',
    el: 'Παράπονο κατά του πελάτη',
    ru: 'Жалоба на заказчика',
  },
  complaintAgainstSpecialist: {
    en: 'Complaint against the specialist',
    el: 'Παράπονο κατά του επαγγελματία',
    ru: 'Жалоба на специалиста',
  },
  describeTheProblem: {
    en: 'Describe the problem',
    el: 'Περιγραφή του προβλήματος',
    ru: 'Опишите суть проблемы',
  },
  complaintSent: { en: 'Complaint sent', el: 'Παράπονο στάλθηκε', ru: 'Жалоба отправлена' },
  thankYou: {
    en: 'Thank you for your message',
    el: 'Ευχαριστούμε για το μήνυμά σας',
    ru: 'Спасибо за ваше сообщение',
  },
  ok: { en: 'OK', el: 'ΟΚ', ru: 'Ок' },

  executionDate: {
    en: 'Agreed execution date',
    el: 'Συμφωνημένη ημερομηνία εκτέλεσης',
    ru: 'Согласованная дата исполнения',
  },
  leaveFeedback: {
    en: 'Leave feedback on the work done',
    el: 'Αφήστε σχόλια για τη δουλειά που ολοκληρώθηκε',
    ru: 'Оставьте отзыв о выполненной работе',
  },
  editReviewEntry: { en: 'Edit review', el: 'Επεξεργασία κριτικής', ru: 'Редактировать отзыв' },
  returnToDraft: {
    en: 'Return to draft',
    el: 'Επιστροφή στο πρόχειρο',
    ru: 'Вернуть в черновик',
  },
  copy: { en: 'Copy', el: 'ΑΝΤΙΓΡΑΦΗ', ru: 'Копировать' },
  completed: { en: 'Completed', el: 'ΟΛΟΚΛΗΡΩΘΗΚΕ', ru: 'Выполнен' },
  edit: { en: 'Edit', el: 'Επεξεργασία', ru: 'Редактировать' },
  submit: { en: 'Submit', el: 'ΥΠΟΒΟΛΗ', ru: 'Опубликовать' },
  addSpecialist: {
    en: 'Add a specialist',
    el: 'Προσθήκη επαγγελματία',
    ru: 'Добавить специалиста',
  },
  cancelOrderEntry: { en: 'Cancel the order', el: 'ΑΚΥΡΩΣΗ ΠΑΡΑΓΓΕΛΙΑΣ', ru: 'Отменить заказ' },
  save: { en: 'Save', el: 'ΑΠΟΘΗΚΕΥΣΗ', ru: 'Сохранить' },
  cancelTitle: {
    en: 'Are you sure you want to cancel the order?',
    el: 'Σίγουρα θέλετε να ακυρώσετε την παραγγελία;',
    ru: 'Вы уверены что хотите отменить заказ?',
  },
  cancelBody: {
    en: 'Attention! If you click "Cancel order", it will be moved to the archive and the search for specialists will stop.',
    el: 'Προσοχή! Αν κάνετε κλικ στο "Ακύρωση παραγγελίας", η παραγγελία θα μεταφερθεί στο αρχείο και η αναζήτηση επαγγελματιών θα σταματήσει.',
    ru: 'Внимание! Если вы нажмете "Отменить заказ" , он будет перемещен в архив, и поиск специалистов прекратится.',
  },
  cancelChanges: { en: 'Cancel changes', el: 'Ακύρωση αλλαγών', ru: 'Отменить изменения' },
  cancelOrderConfirm: {
    en: 'Cancel the order',
    el: 'Ακύρωση παραγγελίας',
    ru: 'Отменить заказ',
  },
} as const satisfies Record<string, LocalizedTexts>;
