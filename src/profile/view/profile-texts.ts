/*
 * Holds the wording of the profile and company screens in English, Greek and Russian, so a screen
 * picks a text by key and then by language code. Fixed sentences sit in one table whose shape is
 * checked by the compiler, while the one sentence that embeds an email address is a set of
 * functions next to it. The key type is derived from the table, so adding or renaming an entry
 * changes the accepted keys with no second list to maintain. Nothing here reads the current
 * language or keeps state; the caller does the choosing.
 */
import type { LocalizedTexts } from '@/localization/localized-text';

/** Texts of the profile screens that the shared catalogue does not hold, in its three languages. */
export const ProfileTexts = {
  avatarTooLargeTitle: {
    en: 'The picture is too large',
    el: 'Η εικόνα είναι πολύ μεγάλη',
    ru: 'Изображение слишком большое',
  },
  avatarTooLargeDescription: {
    en: 'Choose a picture smaller than 4 MB.',
    el: 'Επιλέξτε μια εικόνα μικρότερη από 4 MB.',
    ru: 'Выберите изображение размером меньше 4 МБ.',
  },
  avatarNotAnImageTitle: {
    en: 'This file cannot be an avatar',
    el: 'Αυτό το αρχείο δεν μπορεί να γίνει avatar',
    ru: 'Этот файл не подходит для аватара',
  },
  avatarNotAnImageDescription: {
    en: 'Choose a JPG or PNG picture.',
    el: 'Επιλέξτε μια εικόνα JPG ή PNG.',
    ru: 'Выберите изображение JPG или PNG.',
  },
  profileCompanyData: { en: 'Company data', el: 'ΣΤΟΙΧΕΙΑ ΕΤΑΙΡΕΙΑΣ', ru: 'Данные компании' },
  deleteProfileInfoTitle: { en: 'Are you sure?', el: 'Είστε σίγουρος/η;', ru: 'Вы уверены?' },
  deleteProfileInfoCancel: { en: 'Cancel', el: 'Ακύρωση', ru: 'Отмена' },
  confirmEmailBannerButton: { en: 'Confirm', el: 'ΕΠΙΒΕΒΑΙΩΣΗ', ru: 'Подтвердить' },
  profileAppLanguageTitle: { en: 'Select language', el: 'Επιλέξτε γλώσσα', ru: 'Выберите язык' },
  profileAppLanguageHint: {
    en: 'Changing the language will restart the application',
    el: 'Η αλλαγή της γλώσσας θα επανεκκινήσει την εφαρμογή',
    ru: 'При смене языка приложение будет перезапущено',
  },
  profileAppLanguageRestartButton: { en: 'Restart', el: 'Επανεκκίνηση', ru: 'Перезапустить' },
  profileDeleteAccountTitle: {
    en: 'Please confirm your intention to delete the account.',
    el: 'Παρακαλώ επιβεβαιώστε την πρόθεσή σας να διαγράψετε το λογαριασμό.',
    ru: 'Подтвердите, пожалуйста, ваше намерение удалить аккаунт.',
  },
  profileDeleteAccountWarning: {
    en: 'All data will be permanently lost.',
    el: 'Όλα τα δεδομένα θα χαθούν οριστικά.',
    ru: 'Все данные будут безвозвратно утрачены.',
  },
  profileNameLabel: { en: 'Name', el: 'Όνομα', ru: 'Имя' },
  profileFamilyNameLabel: { en: 'Surname', el: 'Επώνυμο', ru: 'Фамилия' },
  profileEmailTitle: { en: 'Change email', el: 'Αλλαγή email', ru: 'Изменить email' },
  profileEmailLabel: { en: 'Email', el: 'Email', ru: 'E-mail' },
  profileEmailPlaceholder: { en: 'Enter email', el: 'Εισάγετε email', ru: 'Введите email' },
  profilePhoneTitle: {
    en: 'Change phone number',
    el: 'Αλλαγή αριθμού τηλεφώνου',
    ru: 'Изменить телефон',
  },
  profilePhonePlaceholder: {
    en: 'Enter phone number',
    el: 'Εισάγετε τον αριθμό τηλεφώνου',
    ru: 'Введите номер телефона',
  },
  profilePasswordTitle: {
    en: 'Change password',
    el: 'Αλλαγή κωδικού πρόσβασης',
    ru: 'Изменить пароль',
  },
  profilePasswordLabel: { en: 'Password', el: 'Κωδικός πρόσβασης', ru: 'Пароль' },
  profilePasswordHint: {
    en: 'Should be at least 6 characters long',
    el: 'Πρέπει να έχει τουλάχιστον 6 χαρακτήρες',
    ru: 'Должен быть не менее 6 символов',
  },
  profilePasswordPlaceholder: {
    en: 'Enter new password',
    el: 'Εισάγετε νέο κωδικό πρόσβασης',
    ru: 'Укажите новый пароль',
  },
  profilePasswordConfirmationLabel: {
    en: 'Repeat password',
    el: 'Επαναλάβετε τον κωδικό πρόσβασης',
    ru: 'Повторите пароль',
  },
  profilePasswordConfirmationPlaceholder: {
    en: 'Repeat new password',
    el: 'Επαναλάβετε τον νέο κωδικό πρόσβασης',
    ru: 'Повторите новый пароль',
  },
  profileLanguagesTitle: {
    en: 'Select communication languages',
    el: 'Επιλέξτε γλώσσες επικοινωνίας:',
    ru: 'Выберите языки общения:',
  },
  profileSaveButton: { en: 'Save', el: 'ΑΠΟΘΗΚΕΥΣΗ', ru: 'Сохранить' },
  companyRegistrationNumber: {
    en: 'Registration number',
    el: 'Αριθμός μητρώου',
    ru: 'Регистрационный номер',
  },
  companyCountry: {
    en: 'Country of company incorporation',
    el: 'Χώρα σύστασης της εταιρείας',
    ru: 'Страна регистрации компании',
  },
  companyAddress: {
    en: "Company's registered address",
    el: 'Εγγεγραμμένη διεύθυνση της εταιρείας',
    ru: 'Юридический адрес компании',
  },
  companyName: { en: 'Company name', el: 'Ονομά εταιρείας', ru: 'Название компании' },
  companyTaxNumber: { en: 'Tax number', el: 'Αριθμός φορολογικού μητρώου', ru: 'Налоговый номер' },
  companyVatNumber: { en: 'VAT number', el: 'Αριθμός ΦΠΑ', ru: 'НДС номер' },
  companyInsuranceAvailable: {
    en: 'Insurance available',
    el: 'Υπάρχει ασφάλεια',
    ru: 'Есть страховка',
  },
  companyNoInsurance: { en: 'No insurance', el: 'Δεν υπάρχει ασφάλεια', ru: 'Нет страховки' },
  companyInsuranceCompany: {
    en: 'Insurance company',
    el: 'Ασφαλιστική εταιρεία',
    ru: 'Страховая компания',
  },
  companyInsuranceMaxSum: {
    en: 'Maximum sum insured',
    el: 'Μέγιστο ασφαλισμένο ποσό',
    ru: 'Максимальная сумма страховой выплаты',
  },
  companyEmployeeSignUp: { en: 'Sign up', el: 'Εγγραφή', ru: 'Регистрация' },
  companyManagerLabel: {
    en: 'Company manager',
    el: 'Διαχειριστής εταιρείας',
    ru: 'Менеджер компании',
  },
  confirmRegistrationButton: {
    en: 'Confirm registration',
    el: 'Επιβεβαίωση εγγραφής',
    ru: 'Подтвердить регистрацию',
  },
  declineRegistrationButton: {
    en: 'Decline registration',
    el: 'Απόρριψη εγγραφής',
    ru: 'Отказать в регистрации',
  },
  reviewFeeDialogTitle: {
    en: 'Cost of publishing a review on your Facebook page',
    el: 'Κόστος δημοσίευσης μιας κριτικής στη σελίδα σας στο Facebook',
    ru: 'Стоимость публикации отзыва на вашей странице в Facebook',
  },
} satisfies Record<string, LocalizedTexts>;

/**
 * The union of the table's literal key names, such as 'profileSaveButton' | 'companyName'. It
 * stays that narrow because the table is checked with `satisfies`, which tests each entry against
 * LocalizedTexts but keeps the inferred type. Annotating the table as Record<string,
 * LocalizedTexts> instead would widen this type to plain string, and a misspelt key would then
 * compile. Removing an entry makes typed uses of its key fail at compile time.
 */
export type ProfileTextKey = keyof typeof ProfileTexts;

/** "We have sent a confirmation code to …", with the address where each language puts it. */
export const confirmEmailBannerMessage: Readonly<
  Record<'en' | 'el' | 'ru', (email: string) => string>
> = {
  // A function for each language rather than a fixed text with the address appended, because the
  // address does not end the sentence in all three. The address is inserted as given, without
  // trimming or a check for empty, so the caller must pass a real one. The profile view's test
  // looks for this English sentence as a whole, address included, so a change of wording has to be
  // made there too.
  en: (email) => `We have sent a confirmation code to ${email}`,
  // The address comes last here, as in English, directly after the preposition, so the space
  // before the placeholder must stay.
  el: (email) => `Στείλαμε κωδικό επιβεβαίωσης στο ${email}`,
  // The address stands in the middle here: the words for "confirmation code" follow it. A shared
  // "prefix + address" scheme would therefore break this language, and both spaces around the
  // placeholder matter.
  ru: (email) => `Мы отправили на email ${email} код подтверждения`,
};
