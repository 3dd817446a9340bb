/*
 * Gathers the texts of the venue pages in English, Greek and Russian, taking several from
 * OrderSettingsTexts so that a change of wording there reaches these pages too.
 */
import type { LocalizedTexts } from '@/localization/localized-text';
import type { VenueOption } from '@/src/order/flow/venue-option';
import { OrderSettingsTexts } from '@/src/order/flow/view/order-settings-texts';

/** The venue pages' own texts; the option labels are those of the order's settings list. */
export const VenueTexts = {
  title: OrderSettingsTexts.venues,
  address: { en: 'Address', el: 'Διεύθυνση', ru: 'Адрес' },
  area: OrderSettingsTexts.specialistAddress,
  yourAddress: { en: 'Your address', el: 'Η διεύθυνση σας', ru: 'Ваш адрес' },
} satisfies Record<string, LocalizedTexts>;

/**
 * The Record over VenueOption makes the compiler demand a label for each option.
 */
export const venueOptionLabels: Readonly<Record<VenueOption, LocalizedTexts>> = {
  remote: OrderSettingsTexts.remote,
  myAddress: OrderSettingsTexts.myAddressVenue,
  specialistAddress: OrderSettingsTexts.specialistAddressVenue,
};
