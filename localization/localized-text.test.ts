/*
 * Checks that each catalogue's `localeName` picks the matching text; Greek is the default branch,
 * so its row also covers the fallback.
 */
import { localizedText } from '@/localization/localized-text';
import { lookupVeltoraLocalization } from '@/localization/veltora-localization';

describe('localizedText', () => {
  it.each([
    ['ru', 'Начать'],
    ['en', 'Start'],
    ['el', 'ΕΝΑΡΞΗ'],
  ])('gives the %s catalogue its own text', (code, expected) => {
    const texts = { en: 'Start', el: 'ΕΝΑΡΞΗ', ru: 'Начать' };
    expect(localizedText(lookupVeltoraLocalization(code), texts)).toBe(expected);
  });
});
