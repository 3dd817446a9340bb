/*
 * Checks the catalogue helpers that turn counts, language codes, repeat rules, order statuses and
 * order filters into display text. Most suites are tables holding one input and its English, Greek
 * and Russian texts, and they run the helper over the three catalogues and compare the results as
 * one array. The expected texts are literals, so a changed translation shows up here. A last test
 * walks the full value lists of the enums in addition to the hand-written rows.
 */
import { lookupVeltoraLocalization } from '@/localization/veltora-localization';
import {
  formatBadgeCounter,
  formatLocalizationName,
  orderCategory,
  orderRepeatRangeMonthDay,
  orderRepeatRangeWeekDay,
  orderStatus,
  repeatRange,
} from '@/localization/veltora-localization-x';
import { OrderStatus } from '@/src/order/data/order-status';
import { OrderStatusFilter } from '@/src/order/data/order-status-filter';
import { RepeatRange } from '@/src/order/data/repeat-range';

const en = lookupVeltoraLocalization('en');
const el = lookupVeltoraLocalization('el');
const ru = lookupVeltoraLocalization('ru');

// The badge has no text for a missing, zero, negative or NaN count, shows the number itself from 1
// to 99, and shows '99+' from 100 up. NaN needs its own row because NaN <= 0 is false, so a plain
// comparison with zero would let it through.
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
    // The codes are asked for in the order en, ru, el, which is also the order of names in each
    // row. It differs from the en, el, ru order used by the other suites.
    expect(['en', 'ru', 'el'].map((code) => formatLocalizationName(catalogue, code))).toEqual(
      expected,
    );
  });

  // Matching is case-sensitive: 'EN' and 'Ru' are not treated as en and ru. An unrecognised code
  // comes back as it was given instead of raising an error.
  it.each(['de', 'EN', 'Ru', ''])('returns %p unchanged', (code) => {
    expect(formatLocalizationName(ru, code)).toBe(code);
  });
});

describe('week-day and month-day repeat rules', () => {
  // Days run from 1 for Monday to 7 for Sunday, unlike Date.getDay, where Sunday is 0. Outside
  // that range only the word for 'every' and its trailing space remain. In Russian that word
  // agrees with the day's gender, as in 'Каждую среду' but 'Каждое воскресенье', so it can't be
  // one fixed prefix; out of range it is 'Каждый '.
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

  // Zero is printed like any other number and is not treated as missing.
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

describe('repeatRange', () => {
  // The day counts only for the two repeat rules: 'once' ignores its 2 and 'everyMonth' its 4. A
  // missing day acts as 0, so repeatWeekDay with null gives 'Every ' and repeatMonthDay with
  // undefined gives 'Every month 0 times'. The as const keeps the range names as literal types
  // instead of widening them to string.
  it.each([
    ['once', 2, 'Once', 'Μια φορά', 'Один раз'],
    ['everyDay', null, 'Every day', 'Κάθε μέρα', 'Каждый день'],
    ['everyWeek', null, 'On weekdays', 'Τις εργάσιμες ημέρες', 'В рабочие дни'],
    ['everyMonth', 4, 'Every month', 'Κάθε μήνα', 'Каждый месяц'],
    ['repeatWeekDay', 5, 'Every Friday', 'Κάθε Παρασκευή', 'Каждую пятницу'],
    ['repeatWeekDay', null, 'Every ', 'Κάθε ', 'Каждый '],
    ['repeatMonthDay', 12, 'Every month 12 times', 'Κάθε μήνα 12 φορές', 'Каждый месяц 12 раз'],
    ['repeatMonthDay', undefined, 'Every month 0 times', 'Κάθε μήνα 0 φορές', 'Каждый месяц 0 раз'],
  ] as const)('%s with day %p', (range, day, enText, elText, ruText) => {
    expect([en, el, ru].map((c) => repeatRange(c, range, day))).toEqual([enText, elText, ruText]);
  });
});

describe('orderStatus', () => {
  // Among these rows the flag changes the text only for 'deal', from 'Deals' to 'Specialist
  // selected'. 'done' is listed with both values to show that it stays the same.
  it.each([
    ['draft', false, 'Draft', 'ΠΡΟΧΕΙΡΟ', 'Черновик'],
    ['active', false, 'Active', 'Ενεργό', 'Активный'],
    ['deal', false, 'Deals', 'Συμφωνίες', 'Сделки'],
    ['deal', true, 'Specialist selected', 'Ο επαγγελματίας επιλέχθηκε', 'Специалист выбран'],
    ['done', false, 'Completed', 'ΟΛΟΚΛΗΡΩΘΗΚΕ', 'Выполнен'],
    ['done', true, 'Completed', 'ΟΛΟΚΛΗΡΩΘΗΚΕ', 'Выполнен'],
    ['archive', true, 'Archive', 'ΑΡΧΕΙΟ', 'Архив'],
  ] as const)('%s with specialist selected %p', (status, flag, enText, elText, ruText) => {
    expect([en, el, ru].map((c) => orderStatus(c, status, flag))).toEqual([enText, elText, ruText]);
  });
});

describe('orderCategory', () => {
  // Filter labels are separate texts from status labels, even where the English matches: 'active'
  // is 'Активные' here but 'Активный' as a status. 'newest' and 'published' share one label.
  it.each([
    ['active', 'Active', 'ΕΝΕΡΓΕΣ', 'Активные'],
    ['all', 'All orders', 'ΟΛΕΣ ΟΙ ΠΑΡΑΓΓΕΛΙΕΣ', 'Все заказы'],
    ['archive', 'Archive', 'ΑΡΧΕΙΟ', 'Архив'],
    ['deal', 'Deals', 'ΣΥΜΦΩΝΙΕΣ', 'Сделки'],
    ['done', 'Completed', 'ΟΛΟΚΛΗΡΩΜΕΝΕΣ', 'Выполненные'],
    ['draft', 'Draft', 'ΠΡΟΧΕΙΡΟ', 'Черновик'],
    ['newest', 'New', 'ΝΕΕΣ', 'Новые'],
    ['published', 'New', 'ΝΕΕΣ', 'Новые'],
  ] as const)('%s', (filter, enText, elText, ruText) => {
    expect([en, el, ru].map((c) => orderCategory(c, filter))).toEqual([enText, elText, ruText]);
  });

  // Looping over the value lists brings in members added later without a new table row. It asks
  // only that a label is not blank; exact wording is left to the tables above.
  it('labels every filter and every status', () => {
    for (const c of [en, el, ru]) {
      for (const filter of OrderStatusFilter.values) expect(orderCategory(c, filter)).not.toBe('');
      // The flag is fixed at false, so the other 'deal' text is covered only by the status table.
      for (const status of OrderStatus.values) expect(orderStatus(c, status, false)).not.toBe('');
      // Day 1 is a valid week day, so the week-day rule yields a full phrase, 'Every Monday' in
      // English.
      for (const range of RepeatRange.values) expect(repeatRange(c, range, 1)).not.toBe('');
    }
  });
});
