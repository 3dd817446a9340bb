import type { VeltoraLocalization } from '@/localization/veltora-localization';

/** One text written out in all three languages. */
export type LocalizedTexts = Readonly<{ en: string; el: string; ru: string }>;

/**
 * Picks the text of a view that spells its texts out instead of reading them by key: the Russian
 * catalogue gives the Russian text, the English one the English text, any other the Greek text.
 */
export function localizedText(catalogue: VeltoraLocalization, texts: LocalizedTexts): string {
  switch (catalogue.localeName) {
    case 'ru':
      return texts.ru;
    case 'en':
      return texts.en;
    default:
      return texts.el;
  }
}
