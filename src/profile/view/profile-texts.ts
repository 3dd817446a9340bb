import type { LocalizedTexts } from '@/localization/localized-text';

/** Texts of the profile screens that the shared catalogue does not hold, in its three languages. */
export const ProfileTexts = {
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
} satisfies Record<string, LocalizedTexts>;

export type ProfileTextKey = keyof typeof ProfileTexts;

/** "We have sent a confirmation code to …", with the address where each language puts it. */
export const confirmEmailBannerMessage: Readonly<
  Record<'en' | 'el' | 'ru', (email: string) => string>
> = {
  en: (email) => `We have sent a confirmation code to ${email}`,
  el: (email) => `Στείλαμε κωδικό επιβεβαίωσης στο ${email}`,
  ru: (email) => `Мы отправили на email ${email} код подтверждения`,
};
