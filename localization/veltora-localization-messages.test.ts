/*
 * Checks the English, Greek and Russian catalogues against texts written out by hand. Plural
 * messages run over one shared list of counts, placeholder messages are compared one result at a
 * time, and weekday messages run over valid and out-of-range days. The catalogues are looked up
 * once at load and shared by the tests, which do not change them. Since the texts are literal, a
 * wording change in a catalogue covered here has to be repeated in these tables.
 */
import { lookupVeltoraLocalization } from '@/localization/veltora-localization';

const en = lookupVeltoraLocalization('en');
const el = lookupVeltoraLocalization('el');
const ru = lookupVeltoraLocalization('ru');

/**
 * The counts cover the Russian forms: 1, 21 and 101 take the singular, 2 and 22 the "few" form,
 * and 0, 5 and 11 the "many" form. 11 guards against looking at the last digit alone. The expected
 * arrays below are matched by position, so a new count needs a new text in every row.
 */
const counts = [0, 1, 2, 5, 11, 21, 22, 101] as const;

describe('plural messages', () => {
  it.each([
    // message, language, texts for the counts 0, 1, 2, 5, 11, 21, 22, 101
    [
      'chatsCount',
      ru,
      ['0 чатов', '1 чат', '2 чата', '5 чатов', '11 чатов', '21 чат', '22 чата', '101 чат'],
    ],
    [
      'chatsCount',
      en,
      ['0 chats', '1 chat', '2 chats', '5 chats', '11 chats', '21 chats', '22 chats', '101 chats'],
    ],
    ['chatsCount', el, counts.map((n) => `${n} Συνομιλία`)],
    [
      'mailingDurationValue',
      ru,
      ['0 дней', '1 день', '2 дня', '5 дней', '11 дней', '21 день', '22 дня', '101 день'],
    ],
    [
      'mailingDurationValue',
      el,
      ['0 μέρες', '1 ημέρα', '2 μέρες', '5 μέρες', '11 μέρες', '21 μέρες', '22 μέρες', '101 μέρες'],
    ],
    [
      'orderSpecialistsCount',
      ru,
      [
        '0 специалистов',
        '1 специалист',
        '2 специалиста',
        '5 специалистов',
        '11 специалистов',
        '21 специалист',
        '22 специалиста',
        '101 специалист',
      ],
    ],
    [
      'orderSpecialistsCount',
      en,
      [
        '0 specialists',
        '1 specialist',
        '2 specialists',
        '5 specialists',
        '11 specialists',
        '21 specialists',
        '22 specialists',
        '101 specialists',
      ],
    ],
    [
      'profilePreviewDealsCount',
      ru,
      [
        '0 сделок',
        '1 сделка',
        '2 сделки',
        '5 сделок',
        '11 сделок',
        '21 сделка',
        '22 сделки',
        '101 сделка',
      ],
    ],
    [
      'profilePreviewReviewsCount',
      ru,
      [
        '0 отзывов',
        '1 отзыв',
        '2 отзыва',
        '5 отзывов',
        '11 отзывов',
        '21 отзыв',
        '22 отзыва',
        '101 отзыв',
      ],
    ],
    [
      'profilePreviewReviewsCount',
      el,
      [
        '0 κριτικές',
        '1 κριτική',
        '2 κριτικές',
        '5 κριτικές',
        '11 κριτικές',
        '21 κριτικές',
        '22 κριτικές',
        '101 κριτικές',
      ],
    ],
    [
      'specialistShortServicesCount',
      ru,
      [
        'Еще 0 услуг',
        'Еще 1 услуга',
        'Еще 2 услуги',
        'Еще 5 услуг',
        'Еще 11 услуг',
        'Еще 21 услуга',
        'Еще 22 услуги',
        'Еще 101 услуга',
      ],
    ],
    [
      'specialistShortServicesCount',
      en,
      [
        'Another 0 services',
        'Another 1 service',
        'Another 2 services',
        'Another 5 services',
        'Another 11 services',
        'Another 21 services',
        'Another 22 services',
        'Another 101 services',
      ],
    ],
  ] as const)('%s in %s', (message, catalogue, expected) => {
    // The rows mix message names and catalogues, so the method is found by name; the cast gives up
    // type checking for that lookup.
    const format = (catalogue as unknown as Record<string, (n: number) => string>)[message];
    // Taking the method out of the catalogue detaches it, so `call` puts the receiver back. The
    // Russian plural methods read `this.localeName` and would fail without it.
    expect(counts.map((n) => format.call(catalogue, n))).toEqual(expected);
  });

  it('chooses the adsChooseServices form by the count, which the text does not show', () => {
    // 3 takes the Russian "few" form, while 5 below falls to `other`; both of those texts contain
    // a fixed 3 in place of the argument.
    expect([en, el, ru].map((c) => c.adsChooseServices(3))).toEqual([
      'Select up to 3 services  for advertisement',
      'Επιλέξετε μέχρι μέχρι 3 υπηρεσίες για διαφήμιση',
      'Выберите до 3x услуг рекламного банера',
    ]);
    expect([en, el, ru].map((c) => c.adsChooseServices(1))).toEqual([
      'Select up to one service for advertisement',
      'Επιλέξετε μέχρι υπηρεσίες για διαφήμιση',
      'Выберите одну услугу рекламного банера',
    ]);
    expect(ru.adsChooseServices(5)).toBe('Выберите до 3ти услуг рекламного банера');
  });
});

describe('placeholder messages', () => {
  // The messages are formatted while the table is built, before any test runs, so a method that
  // throws here breaks the loading of the file instead of failing one case.
  it.each([
    [en.payButtonWithPrice(25), 'Pay 25€'],
    [el.payButtonWithPrice(25), 'ΠΛΗΡΩΜΗ 25€'],
    [ru.mailingDurationCost(1200), '- 1200 €'],
    [ru.confirmEmailMessage('a@b.gr'), 'Мы отправили на a@b.gr код подтверждения'],
    [
      ru.confirmPhoneMessage('+30 210'),
      'На телефонный номер +30 210 мы отправили код подтверждения',
    ],
    [
      en.confirmPhoneMessage('+30 210'),
      'We have sent a confirmation code to the phone number +30 210',
    ],
    [ru.adsServiceEndDate('1 мая'), 'Окончание с 1 мая'],
    [el.orderCreatedAt('07.03.2024'), 'Δημιουργήθηκε 07.03.2024'],
    [ru.profileSpecialistCountReviews(21), '21 отзывов'],
    [en.addingPhotos(1000000), 'Added 1000000 photos'],
    [el.orderRepeatRangeMonthDayMiddle(5), ' 5 '],
  ])('%p', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('select messages', () => {
  // Days count from Monday as 1 to Sunday as 7. The trailing '0' and '8' lie just outside that
  // range and exercise the fallback, and '0' also shows that Sunday has no second number.
  const days = ['1', '2', '3', '4', '5', '6', '7', '0', '8'];

  it.each([
    [en, ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday', '', '']],
    [el, ['Δευτέρα', 'Τρίτη', 'Τετάρτη', 'Πέμπτη', 'Παρασκευή', 'Σάββατο', 'Κυριακή', '', '']],
    [
      ru,
      ['понедельник', 'вторник', 'среда', 'четверг', 'пятница', 'суббота', 'воскресенье', '', ''],
    ],
  ])('weekDay in %s', (catalogue, expected) => {
    expect(days.map((d) => catalogue.weekDay(d))).toEqual(expected);
  });

  it('names the Russian day as the object of "every", agreeing with its leading word', () => {
    // The two parts are joined without a separator because the middle part brings its own leading
    // space. Out-of-range days therefore leave 'Каждый ' with a space at the end.
    expect(
      days.map((d) => ru.orderRepeatRangeWeekDayLeading(d) + ru.orderRepeatRangeWeekDayMiddle(d)),
    ).toEqual([
      'Каждый понедельник',
      'Каждый вторник',
      'Каждую среду',
      'Каждый четверг',
      'Каждую пятницу',
      'Каждую субботу',
      'Каждое воскресенье',
      'Каждый ',
      'Каждый ',
    ]);
  });

  it.each([
    [en, 'Every', ' Wednesday', 'Every month', 'times'],
    [el, 'Κάθε', ' Τετάρτη', 'Κάθε μήνα', 'φορές'],
  ])(
    'keeps one leading word for every day in %s',
    (catalogue, leading, middle, monthLeading, monthTrailing) => {
      // The set folds equal words together, so it matches a one-element set just when all nine
      // days, including the two out of range, give the same word.
      expect(new Set(days.map((d) => catalogue.orderRepeatRangeWeekDayLeading(d)))).toEqual(
        new Set([leading]),
      );
      expect(catalogue.orderRepeatRangeWeekDayMiddle('3')).toBe(middle);
      // An unknown day still yields the separating space, without a name after it.
      expect(catalogue.orderRepeatRangeWeekDayMiddle('9')).toBe(' ');
      expect(catalogue.orderRepeatRangeWeekDayTrailing('3')).toBe('');
      expect(catalogue.orderRepeatRangeMonthDayLeading('5')).toBe(monthLeading);
      expect(catalogue.orderRepeatRangeMonthDayTrailing('5')).toBe(monthTrailing);
    },
  );
});
