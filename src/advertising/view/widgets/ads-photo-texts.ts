import type { LocalizedTexts } from '@/localization/localized-text';

/** The photo card's and the photo picker's texts. */
export const AdsPhotoTexts = {
  cardTitle: {
    en: 'Choose a photo of your work that best characterises you as a proffesional.',
    el: 'Επιλέξτε μια φωτογραφία της δουλειάς σας που σας χαρακτηρίζει καλύτερα ως επαγγελματία.',
    ru: 'Выберите фотографию вашей работы, которая наиболее удачно характеризует вас как профессионала.',
  },
  ownNoneTitle: {
    en: "You don't have any photos of the works",
    el: 'Δεν έχετε καθόλου φωτογραφίες των έργων',
    ru: 'У вас нет ни одного фото работ',
  },
  ownNoneBody: {
    en: 'To add an image to your advertising banner, first attach photos of works to the services provided in your profile',
    el: 'Για να προσθέσετε μια εικόνα στο διαφημιστικό σας μπάνερ, επισυνάψτε πρώτα φωτογραφίες των έργων στις υπηρεσίες που παρέχετε στο προφίλ σας.',
    ru: 'Чтобы добавить изображение в рекламный баннер, сначала прикрепите фото работ к вашим услугам в профиле',
  },
  otherNoneTitle: {
    en: 'The specialist has no photos of the works',
    el: 'Ο επαγγελματίας δεν έχει φωτογραφίες των έργων',
    ru: 'У специалиста нет ни одного фото работ',
  },
  otherNoneBody: {
    en: 'To add an image to the advertising banner, the specialist must attach photos of works to his/her services in his/her profile',
    el: 'Για να προσθέσει μια εικόνα στο διαφημιστικό μπάνερ, ο επαγγελματίας πρέπει να επισυνάψει φωτογραφίες έργων στις υπηρεσίες του στο προφίλ του',
    ru: 'Чтобы добавить изображение в рекламный баннер, специалист должен прикрепить фото работ к своим услугам в профиле',
  },
  selectTitle: { en: 'Select a photo', el: 'Επιλέξτε μια φωτογραφία', ru: 'Выберите фото' },
  cancel: { en: 'Cancel', el: 'Ακύρωση', ru: 'Отменить' },
  goToProfile: { en: 'Go to profile', el: 'Μετάβαση στο προφίλ', ru: 'Перейти в профиль' },
  ok: { en: 'OK', el: 'ΟΚ', ru: 'Ок' },
  add: { en: 'Add', el: 'Προσθήκη', ru: 'Добавить' },
} satisfies Record<string, LocalizedTexts>;
