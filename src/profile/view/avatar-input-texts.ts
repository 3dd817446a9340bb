import type { LocalizedTexts } from '@/localization/localized-text';

/** The avatar control's removal sheet. */
export const AvatarInputTexts = {
  deleteTitle: { en: 'Delete avatar?', el: 'Διαγραφή avatar;', ru: 'Удалить аватар?' },
  closeButton: { en: 'Close', el: 'ΚΛΕΙΣΙΜΟ', ru: 'Закрыть' },
  deleteButton: { en: 'Delete', el: 'ΔΙΑΓΡΑΦΗ', ru: 'Удалить' },
} satisfies Record<string, LocalizedTexts>;
