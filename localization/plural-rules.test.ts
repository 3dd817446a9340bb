/*
 * Checks the written-out plural rules against a table with one expected category for Russian and
 * one shared by English and Greek.
 */
import { pluralCategory, type PluralCategory } from '@/localization/plural-rules';

describe('pluralCategory', () => {
  // The rows sit around the Russian exceptions: 21 ends in 1 and is `one`, but 111 leaves 11
  // modulo 100 and is `many`; -21 is judged by its absolute value, 21.
  const cases: [number, PluralCategory, PluralCategory][] = [
    // count, ru, en and el
    [0, 'many', 'other'],
    [1, 'one', 'one'],
    [2, 'few', 'other'],
    [4, 'few', 'other'],
    [5, 'many', 'other'],
    [11, 'many', 'other'],
    [12, 'many', 'other'],
    [14, 'many', 'other'],
    [21, 'one', 'other'],
    [22, 'few', 'other'],
    [101, 'one', 'other'],
    [111, 'many', 'other'],
    [112, 'many', 'other'],
    [1001, 'one', 'other'],
    [-21, 'one', 'other'],
  ];

  it.each(cases)('%i is %s in Russian and %s in English and Greek', (count, ru, enEl) => {
    expect(pluralCategory('ru', count)).toBe(ru);
    expect(pluralCategory('en', count)).toBe(enEl);
    expect(pluralCategory('el', count)).toBe(enEl);
  });

  // The integer check comes first, so 21.5 never reaches the remainder rules.
  it('puts fractional counts in other in every language', () => {
    for (const locale of ['ru', 'en', 'el']) {
      expect(pluralCategory(locale, 1.5)).toBe('other');
      expect(pluralCategory(locale, 21.5)).toBe('other');
    }
  });

  it("does not depend on the engine's Intl data", () => {
    const original = Intl.PluralRules;
    // A phone engine without Russian data would answer with English categories.
    Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true });
    // The `finally` block restores the global even when the expectation fails, so later code still
    // finds `Intl.PluralRules`.
    try {
      expect(pluralCategory('ru', 22)).toBe('few');
    } finally {
      Object.defineProperty(Intl, 'PluralRules', { value: original, configurable: true });
    }
  });
});
