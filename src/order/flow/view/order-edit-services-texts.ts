import type { LocalizedTexts } from '@/localization/localized-text';
import { OrderSettingsTexts } from '@/src/order/flow/view/order-settings-texts';

/** The services step's page titles, which name the same steps in the settings list. */
export const OrderEditServicesTexts = {
  categoryTitle: OrderSettingsTexts.category,
  typeTitle: OrderSettingsTexts.type,
  subTypesTitle: OrderSettingsTexts.subType,
} satisfies Record<string, LocalizedTexts>;
