import type { LocalizedTexts } from '@/localization/localized-text';
import { OrderSettingsTexts } from '@/src/order/flow/view/order-settings-texts';

/** The order landing page's texts; the save action and the title's name are the list's. */
export const EditOrderLandingTexts = {
  title: { en: 'Edit', el: 'Επεξεργασία', ru: 'Редактирование' },
  saveAndPublish: OrderSettingsTexts.saveAndPublish,
  titleField: OrderSettingsTexts.title,
} satisfies Record<string, LocalizedTexts>;
