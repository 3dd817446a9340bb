import type { LocalizedTexts } from '@/localization/localized-text';

/**
 * The set-up wizard's own texts in the three languages. Where the message catalogue carries the
 * same English text under a profile key, its Greek and Russian forms are used here too.
 */
export const ProfileSetupTexts = {
  affiliationTitle: {
    en: 'Are you a company representative or an individual?',
    el: 'Είστε εκπρόσωπος εταιρείας ή φυσικό πρόσωπο;',
    ru: 'Вы представитель компании или частное лицо?',
  },
  companyTitle: { en: 'Company data', el: 'Στοιχεία εταιρείας', ru: 'Данные компании' },
  registrationNumber: {
    en: 'Registration number',
    el: 'Αριθμός μητρώου',
    ru: 'Регистрационный номер',
  },
  country: {
    en: 'Country of incorporation',
    el: 'Χώρα σύστασης',
    ru: 'Страна регистрации',
  },
  address: {
    en: "Company's registered address",
    el: 'Εγγεγραμμένη διεύθυνση της εταιρείας',
    ru: 'Юридический адрес компании',
  },
  companyName: { en: 'Company name', el: 'Ονομά εταιρείας', ru: 'Название компании' },
  taxNumber: { en: 'Tax number', el: 'Αριθμός φορολογικού μητρώου', ru: 'Налоговый номер' },
  vatNumber: { en: 'VAT number', el: 'Αριθμός ΦΠΑ', ru: 'НДС номер' },
  insuranceCompany: {
    en: 'Insurance company',
    el: 'Ασφαλιστική εταιρεία',
    ru: 'Страховая компания',
  },
  insuranceMaxSum: {
    en: 'Maximum sum insured',
    el: 'Μέγιστο ασφαλισμένο ποσό',
    ru: 'Максимальная сумма страховой выплаты',
  },
  insuranceAvailable: {
    en: 'Insurance available',
    el: 'Υπάρχει ασφάλεια',
    ru: 'Есть страховка',
  },
  noInsurance: { en: 'No insurance', el: 'Δεν υπάρχει ασφάλεια', ru: 'Нет страховки' },
  paymentTitle: { en: 'Payment card', el: 'Κάρτα πληρωμής', ru: 'Платёжная карта' },
  avatarTitle: { en: 'User data', el: 'Στοιχεία χρήστη', ru: 'Данные пользователя' },
  contactsTitle: { en: 'Sign up', el: 'Εγγραφή', ru: 'Регистрация' },
  contactsDescription: {
    en: 'Please enter your real first and last name. Then you will be more trusted by the specialists.',
    el: 'Παρακαλούμε εισάγετε το πραγματικό σας όνομα και επώνυμο. Έτσι οι επαγγελματίες θα σας εμπιστεύονται περισσότερο.',
    ru: 'Пожалуйста, укажите ваши настоящие имя и фамилию. Тогда специалисты будут больше вам доверять.',
  },
  nameLabel: { en: 'Name', el: 'Όνομα', ru: 'Имя' },
  nameHint: { en: 'Enter name', el: 'Εισάγετε όνομα', ru: 'Введите имя' },
  familyNameLabel: { en: 'Surname', el: 'Επώνυμο', ru: 'Фамилия' },
  familyNameHint: { en: 'Enter surname', el: 'Εισάγετε επώνυμο', ru: 'Введите фамилию' },
  emailLabel: { en: 'Email', el: 'Email', ru: 'E-mail' },
  emailHint: { en: 'Enter email', el: 'Εισάγετε email', ru: 'Введите email' },
  /** Split around the bonus amount. */
  emailBonusBefore: {
    en: 'Enter your email, get ',
    el: 'Εισάγετε το email σας και λάβετε ',
    ru: 'Укажите email и получите ',
  },
  emailBonusAfter: {
    en: ' bonus points after registration. Receive new offers from the specialists and the latest news from the platform.',
    el: ' πόντους μπόνους μετά την εγγραφή. Λαμβάνετε νέες προσφορές από τους επαγγελματίες και τα τελευταία νέα της πλατφόρμας.',
    ru: ' бонусных баллов после регистрации. Получайте новые предложения от специалистов и последние новости платформы.',
  },
  languagesTitle: {
    en: 'Select communication languages',
    el: 'Επιλέξτε γλώσσες επικοινωνίας:',
    ru: 'Выберите языки общения:',
  },
  languagesDescription: {
    en: 'Select communication languages',
    el: 'Επιλέξτε γλώσσες επικοινωνίας',
    ru: 'Выберите языки общения',
  },
  passwordTitle: {
    en: 'Create password',
    el: 'Δημιουργία κωδικού πρόσβασης',
    ru: 'Создайте пароль',
  },
  passwordLabel: { en: 'Password', el: 'Κωδικός πρόσβασης', ru: 'Пароль' },
  passwordHint: {
    en: 'Enter password',
    el: 'Εισάγετε κωδικό πρόσβασης',
    ru: 'Введите пароль',
  },
  passwordMinLength: {
    en: 'Should be at least 6 characters long',
    el: 'Πρέπει να έχει τουλάχιστον 6 χαρακτήρες',
    ru: 'Должен быть не менее 6 символов',
  },
  passwordConfirmationLabel: {
    en: 'Password confirmation',
    el: 'Επιβεβαίωση κωδικού πρόσβασης',
    ru: 'Подтверждение пароля',
  },
  passwordConfirmationHint: {
    en: 'Repeat password',
    el: 'Επαναλάβετε τον κωδικό πρόσβασης',
    ru: 'Повторите пароль',
  },
} satisfies Record<string, LocalizedTexts>;

export type ProfileSetupText = keyof typeof ProfileSetupTexts;
