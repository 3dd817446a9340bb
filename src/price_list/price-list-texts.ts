/*
 * Holds the English, Greek and Russian wording of the price-list editor in one object, keyed by
 * text name. The index page passes the noId and noPosition pairs to localizedText when a save is
 * refused, and the map page picks its header title from the two map entries. The two withinRadius
 * texts stand on either side of a number, so their inner spaces matter: with 5 between them the
 * English reads "within a radius of 5 km."
 */
import type { LocalizedTexts } from '@/localization/localized-text';

/** Texts of the price-list editor that the shared catalogue does not hold. */
export const PriceListTexts = {
  descriptionDeleteButton: { en: 'Delete', el: 'ΔΙΑΓΡΑΦΗ', ru: 'Удалить' },
  priceListMapPointTitle: { en: 'Your address', el: 'Η διεύθυνση σας', ru: 'Ваш адрес' },
  priceListMapAreaTitle: {
    en: "At the specialist's address",
    el: 'Στη διεύθυνση του επαγγελματία',
    ru: 'По адресу специалиста',
  },
  customerAreaFieldName: {
    en: 'Enter your address and radius (km) and we will find specialists near you.',
    el: 'Εισάγετε τη διεύθυνσή σας και την ακτίνα (km) και θα βρούμε επαγγελματίες κοντά σας.',
    ru: 'Укажите ваш адрес и радиус (км), и мы подберём специалистов рядом с вами.',
  },
  ownVersion: { en: 'Own version', el: 'Δική σας εκδοχή', ru: 'Свой вариант' },
  withinRadiusBefore: { en: 'within a radius of ', el: 'σε ακτίνα ', ru: 'В радиусе ' },
  withinRadiusAfter: { en: ' km.', el: ' χλμ', ru: ' км' },
  noIdTitle: {
    en: 'The service is not created yet',
    el: 'Η υπηρεσία δεν έχει δημιουργηθεί ακόμα',
    ru: 'Услуга ещё не создана',
  },
  noIdDescription: {
    en: 'Go back and add the service again; then its details can be saved.',
    el: 'Επιστρέψτε και προσθέστε ξανά την υπηρεσία· μετά μπορείτε να αποθηκεύσετε τα στοιχεία της.',
    ru: 'Вернитесь и добавьте услугу ещё раз, после этого её данные можно будет сохранить.',
  },
  noPositionTitle: {
    en: 'The address has no place on the map',
    el: 'Η διεύθυνση δεν έχει θέση στον χάρτη',
    ru: 'У адреса нет места на карте',
  },
  noPositionDescription: {
    en: 'Choose the address on the map again, then save.',
    el: 'Επιλέξτε ξανά τη διεύθυνση στον χάρτη και αποθηκεύστε.',
    ru: 'Выберите адрес на карте ещё раз и сохраните.',
  },
  photoTooLargeTitle: {
    en: 'The photo is too large',
    el: 'Η φωτογραφία είναι πολύ μεγάλη',
    ru: 'Фото слишком большое',
  },
  photoTooLargeDescription: {
    en: 'Choose a photo smaller than 4 MB.',
    el: 'Επιλέξτε μια φωτογραφία μικρότερη από 4 MB.',
    ru: 'Выберите фото размером меньше 4 МБ.',
  },
} satisfies Record<string, LocalizedTexts>;

/**
 * The literal key names, such as 'ownVersion', survive because the object is checked with
 * satisfies. Annotated as a Record with string keys instead, this type would widen to string and a
 * misspelt key would compile.
 */
export type PriceListTextKey = keyof typeof PriceListTexts;
