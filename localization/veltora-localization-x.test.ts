import { lookupVeltoraLocalization } from '@/localization/veltora-localization';
import {
  formatBadgeCounter,
  formatLocalizationName,
  orderRepeatRangeMonthDay,
  orderRepeatRangeWeekDay,
} from '@/localization/veltora-localization-x';

const en = lookupVeltoraLocalization('en');
const el = lookupVeltoraLocalization('el');
const ru = lookupVeltoraLocalization('ru');

describe('formatBadgeCounter', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    [-3, undefined],
    [0, undefined],
    [Number.NaN, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('%p gives %p', (count, expected) => {
    expect(formatBadgeCounter(en, count)).toBe(expected);
  });
});

describe('formatLocalizationName', () => {
  it.each([
    [en, ['English', 'Russian', 'Greek']],
    [el, ['Αγγλικά', 'Ρωσικά', 'Ελληνικά']],
    [ru, ['Английский', 'Русский', 'Греческий']],
  ])('names en, ru and el in %s', (catalogue, expected) => {
    expect(['en', 'ru', 'el'].map((code) => formatLocalizationName(catalogue, code))).toEqual(
      expected,
    );
  });

  it.each(['de', 'EN', 'Ru', ''])('returns %p unchanged', (code) => {
    expect(formatLocalizationName(ru, code)).toBe(code);
  });
});

describe('week-day and month-day repeat rules', () => {
  it.each([
    [3, 'Every Wednesday', 'Κάθε Τετάρτη', 'Каждую среду'],
    [7, 'Every Sunday', 'Κάθε Κυριακή', 'Каждое воскресенье'],
    [1, 'Every Monday', 'Κάθε Δευτέρα', 'Каждый понедельник'],
    [6, 'Every Saturday', 'Κάθε Σάββατο', 'Каждую субботу'],
    [0, 'Every ', 'Κάθε ', 'Каждый '],
    [8, 'Every ', 'Κάθε ', 'Каждый '],
  ])('week day %i', (day, enText, elText, ruText) => {
    expect([en, el, ru].map((c) => orderRepeatRangeWeekDay(c, day))).toEqual([
      enText,
      elText,
      ruText,
    ]);
  });

  it.each([
    [5, 'Every month 5 times', 'Κάθε μήνα 5 φορές', 'Каждый месяц 5 раз'],
    [0, 'Every month 0 times', 'Κάθε μήνα 0 φορές', 'Каждый месяц 0 раз'],
  ])('month day %i', (n, enText, elText, ruText) => {
    expect([en, el, ru].map((c) => orderRepeatRangeMonthDay(c, n))).toEqual([
      enText,
      elText,
      ruText,
    ]);
  });
});
