/*
 * Tests the onboarding catalogue through its lookup, support check and delegate. A lookup cuts the
 * locale down to its language, then returns that language's cached catalogue or throws. Greek and
 * Russian must be registered before these tests look them up, because only English is built in.
 */
import {
  appLocalizationsDelegate,
  isAppLocalizationsSupported,
  lookupAppLocalizations,
} from '@/localization/app-localizations';
import { AppLocalizationsEl } from '@/localization/app-localizations-el';
import { AppLocalizationsEn } from '@/localization/app-localizations-en';
import { AppLocalizationsRu } from '@/localization/app-localizations-ru';

const titles = (code: string) => {
  const c = lookupAppLocalizations(code);
  return [c.onboardingTitle1, c.onboardingTitle2, c.onboardingTitle3, c.onboardingTitle4];
};

describe('AppLocalizations', () => {
  it('chooses the class by the language alone', () => {
    expect(lookupAppLocalizations('en')).toBeInstanceOf(AppLocalizationsEn);
    expect(lookupAppLocalizations('el')).toBeInstanceOf(AppLocalizationsEl);
    expect(lookupAppLocalizations('ru-RU')).toBeInstanceOf(AppLocalizationsRu);
    // `de` is not among the supported languages, and `EL` fails because codes are compared
    // case-sensitively.
    expect(['el', 'en', 'ru', 'de', 'EL'].map(isAppLocalizationsSupported)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    // This compares identity, not content: the lookup and the delegate must hand out one cached
    // object.
    expect(appLocalizationsDelegate.load('el')).toBe(lookupAppLocalizations('el'));
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('fails for an unsupported locale', () => {
    expect(() => lookupAppLocalizations('fr')).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "fr". ',
    );
  });

  it('gives all four slide titles in each language', () => {
    expect(titles('en')).toEqual([
      'Register, describe the services, select the area',
      'Receive Orders already selected just for you',
      'Respond only to those that interest you',
      'Minimum commission - only after agreement with the Customer',
    ]);
    // Only non-emptiness is checked here, so rewording a Greek or Russian title does not break
    // this test.
    for (const code of ['el', 'ru']) {
      expect(titles(code).every((t) => t.length > 0)).toBe(true);
    }
  });

  it('separates the halves of the last title with a hyphen in English and Greek, a dash in Russian', () => {
    expect(titles('el')[3]).toContain(' - ');
    expect(titles('ru')[3]).toContain(' \u2013 ');
  });
});
