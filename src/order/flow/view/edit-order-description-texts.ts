import type { LocalizedTexts } from '@/localization/localized-text';
import { OrderSettingsTexts } from '@/src/order/flow/view/order-settings-texts';

/** The description step's texts; its title names the step in the settings list too. */
export const EditOrderDescriptionTexts = {
  title: OrderSettingsTexts.description,
  priceLabel: { en: 'Desired price', el: 'Επιθυμητή τιμή', ru: 'Желаемая цена' },
  priceHint: {
    en: 'Enter your price expectation',
    el: 'Εισάγετε την αναμενόμενη τιμή',
    ru: 'Введите ваше ожидание по цене',
  },
  requestsLabel: {
    en: 'Any requests left on the order?',
    el: 'Έχετε κανένα αίτημα για την παραγγελία;',
    ru: 'Остались пожелания по заказу?',
  },
  requestsHint: {
    en: 'Do you have any requests for the order? Please specify details, that are important to the specialist, which we have not mentioned.',
    el: 'Έχετε κάποιο αίτημα για την παραγγελία; Παρακαλώ δώστε λεπτομέρειες που είναι σημαντικές για τον επαγγελματία, τις οποίες δεν αναφέραμε.',
    ru: 'Остались пожелания по заказу? Укажите важные для специалиста детали, о которых мы не спросили.',
  },
} satisfies Record<string, LocalizedTexts>;
