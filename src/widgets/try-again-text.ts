import type { LocalizedTexts } from '@/localization/localized-text';

/** The label of a retry under a failure: "Try again". */
export const tryAgainText: LocalizedTexts = {
  en: 'Try again',
  el: 'Δοκιμάστε ξανά',
  ru: 'Повторить',
};
