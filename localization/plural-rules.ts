/**
 * CLDR plural categories for the catalogue's languages, written out here instead of read from the
 * engine's `Intl.PluralRules`: phone engines ship partial locale data, and a missing locale there
 * silently falls back to English forms.
 */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** The languages whose plural rules are known here; other codes use the English rule. */
export type PluralLocale = 'el' | 'en' | 'ru';

/**
 * The CLDR cardinal category of `count` in `localeName`. Counts are integers; a fractional count has
 * visible fraction digits, which puts it in `other` in all three languages.
 */
export function pluralCategory(localeName: string, count: number): PluralCategory {
  if (!Number.isInteger(count)) return 'other';
  const n = Math.abs(count);
  switch (localeName) {
    case 'ru': {
      const mod10 = n % 10;
      const mod100 = n % 100;
      if (mod10 === 1 && mod100 !== 11) return 'one';
      if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return 'few';
      return 'many';
    }
    default:
      // English and Greek: `one` for exactly 1, `other` for every other integer.
      return n === 1 ? 'one' : 'other';
  }
}
