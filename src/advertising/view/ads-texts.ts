import type { LocalizedTexts } from '@/localization/localized-text';
import type { AdsServiceType } from '@/src/advertising/domain/model/ads-service-type';

/** The advertising page's own texts; the catalogue holds the title, statuses and date lines. */
export const AdsTexts = {
  title: { en: 'Advertisement', el: 'Διαφήμιση', ru: 'Реклама' },
  employeeLabel: {
    en: 'Choose a specialist',
    el: 'Επιλέξτε έναν επαγγελματία',
    ru: 'Выберите специалиста',
  },
  employeeHint: {
    en: 'Specialist not selected',
    el: 'Ο επαγγελματίας δεν επιλέχθηκε',
    ru: 'Специалист не выбран',
  },
  tryAgain: { en: 'Try again', el: 'Δοκιμάστε ξανά', ru: 'Повторить' },
} satisfies Record<string, LocalizedTexts>;

/** Each product's card title. */
export const AdsProductTitles: Readonly<Record<AdsServiceType, LocalizedTexts>> = {
  banner: { en: 'On the platform', el: 'Στην πλατφόρμα', ru: 'На платформе' },
  top: { en: 'Moving up to the TOP', el: 'Μετακίνηση στο ΤΟΠ', ru: 'Поднятие в ТОП' },
  email: { en: 'Email newsletters', el: 'Ενημερωτικά δελτία email', ru: 'Email рассылки' },
};

/** What each product offers, shown on its card until it is bought. */
export const AdsProductDescriptions: Readonly<Record<AdsServiceType, LocalizedTexts>> = {
  banner: {
    en: "Create your advertising banner in a couple of clicks! Choose a photo that shows off your skills, or upload an image with a special offer. Indicate up to three main services you provide. Simply pay to activate for the selected period of time and you're done - your banner will direct customers directly to your profile to place an order.",
    el: 'Δημιουργήστε το διαφημιστικό σας μπάνερ με μερικά κλικ! Επιλέξτε μια φωτογραφία που αναδεικνύει τις ικανότητές σας ή ανεβάστε μια εικόνα με μια ειδική προσφορά. Αναφέρετε έως και τρεις κύριες υπηρεσίες που παρέχετε. Απλά πληρώστε για να ενεργοποιηθείτε για το επιλεγμένο χρονικό διάστημα και είστε έτοιμοι - το διαφημιστικό σας μπάνερ θα κατευθύνει τους πελάτες απευθείας στο προφίλ σας για να κάνουν μια παραγγελία.',
    ru: 'Создайте свой рекламный банер в пару кликов! Выберите фото, которое покажет ваше мастерство, или загрузите изображение со специальным предложением. Укажите до трех основных услуг, которые вы предоставляете. Просто оплатите активацию на выбранный срок и готово — ваш баннер направит заказчиков прямо в ваш профиль для оформления заказа.',
  },
  top: {
    en: "Start on Veltora from the best positions! If you're new and worried that your profile may go unnoticed, boost your search ranking to the 6th-10th spots in your specialty. Your unique experience will undoubtedly attract clients! This will not only accelerate your reputation growth but also increase your number of transactions on the platform, naturally moving you to the TOP.",
    el: 'Ξεκινήστε στη Veltora από τις καλύτερες θέσεις! Αν είστε νέος και ανησυχείτε ότι το προφίλ σας μπορεί να περάσει απαρατήρητο, ενισχύστε την κατάταξή σας στην αναζήτηση στις θέσεις 6-10 της ειδικότητάς σας. Η μοναδική σας εμπειρία θα προσελκύσει αναμφίβολα πελάτες! Αυτό όχι μόνο θα επιταχύνει την ανάπτυξη της φήμης σας, αλλά και θα αυξήσει τον αριθμό των συναλλαγών σας στην πλατφόρμα, μετακινούμενος φυσικά στο ΤΟΠ.',
    ru: 'Начните на Veltora с лучших позиций! Если вы новичок и опасаетесь, что ваш профиль останется незамеченным, поднимите свою позицию в поиске до 6-10 мест по вашей специализации. Ваш уникальный опыт, несомненно, привлечет клиентов! Это не только ускорит рост вашей репутации, но и увеличит число сделок на платформе, позволяя вам естественным образом выйти в ТОП.',
  },
  email: {
    en: 'Prefer personalized advertising? Then email campaigns are just for you! We conduct mailings to clients twice a week, each featuring 12 advertising slots.',
    el: 'Προτιμάτε την προσωποποιημένη διαφήμιση; Τότε οι email καμπάνιες είναι αυτό που χρειάζεστε! Διεξάγουμε αποστολές στους πελάτες δύο φορές την εβδομάδα, με κάθε μία να διαθέτει 12 διαφημιστικές θέσεις.',
    ru: 'Отдаёте предпочтение персонализированной рекламе? Тогда email-рассылки — это то, что вам нужно! Мы проводим рассылки клиентам дважды в неделю, и в каждой из них доступно 12 рекламных мест.',
  },
};
