/*
 * Checks the English, Greek and Russian catalogues against each other and against a set of texts
 * that must stay as they are. The three catalogues are looked up once while the module loads and
 * shared by the tests, which lets the lookup tests show by identity that asking again gives the
 * same object. The completeness tests find the messages by reflection, so a new message is covered
 * without being named here, apart from the expected number of methods.
 */
import {
  isVeltoraLocalizationSupported,
  lookupVeltoraLocalization,
  veltoraLocalizationDelegate,
  veltoraLocalizationSupportedLocales,
  type VeltoraLocalization,
} from '@/localization/veltora-localization';
import { VeltoraLocalizationEl } from '@/localization/veltora-localization-el';
import { VeltoraLocalizationEn } from '@/localization/veltora-localization-en';
import { VeltoraLocalizationRu } from '@/localization/veltora-localization-ru';

/**
 * Looked up outside the tests because the it.each tables below need the catalogues while the tests
 * are still being collected. A language that cannot be loaded therefore stops the whole file
 * rather than one test.
 */
const en = lookupVeltoraLocalization('en');
const el = lookupVeltoraLocalization('el');
const ru = lookupVeltoraLocalization('ru');
const all: [string, VeltoraLocalization][] = [
  ['en', en],
  ['el', el],
  ['ru', ru],
];

/**
 * Fixed messages are the instance's own fields, localeName among them; sorting makes the order of
 * declaration irrelevant.
 */
function fixedNames(catalogue: VeltoraLocalization): string[] {
  return Object.keys(catalogue).sort();
}

function methodNames(catalogue: VeltoraLocalization): string[] {
  // Methods sit on the class prototype beside the constructor, which is no message. A message
  // written as an arrow-function field would turn up in fixedNames instead.
  return Object.getOwnPropertyNames(Object.getPrototypeOf(catalogue))
    .filter((name) => name !== 'constructor')
    .sort();
}

describe('lookupVeltoraLocalization', () => {
  it('chooses the class by the language alone', () => {
    expect(en).toBeInstanceOf(VeltoraLocalizationEn);
    expect(el).toBeInstanceOf(VeltoraLocalizationEl);
    expect(ru).toBeInstanceOf(VeltoraLocalizationRu);
    expect(lookupVeltoraLocalization('ru-RU')).toBe(ru);
    expect(lookupVeltoraLocalization('ru_UA')).toBe(ru);
    expect(all.map(([code, catalogue]) => [code, catalogue.localeName])).toEqual([
      ['en', 'en'],
      ['el', 'el'],
      ['ru', 'ru'],
    ]);
  });

  it('keeps one catalogue per language', () => {
    expect(lookupVeltoraLocalization('el')).toBe(el);
  });

  it.each(['de', 'RU', 'En', ''])('fails for the unsupported locale %p', (locale) => {
    // A string given to toThrow only has to be contained in the error's message, so the message
    // may go on after the final blank.
    expect(() => lookupVeltoraLocalization(locale)).toThrow(
      `VeltoraLocalization.delegate failed to load unsupported locale "${locale}". `,
    );
  });

  it('offers its locales in the order el, en, ru through a delegate that never reloads', () => {
    expect(veltoraLocalizationSupportedLocales).toEqual(['el', 'en', 'ru']);
    expect(['el', 'en', 'ru', 'ru-RU', 'de', 'RU'].map(isVeltoraLocalizationSupported)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(veltoraLocalizationDelegate.load('ru')).toBe(ru);
    expect(veltoraLocalizationDelegate.shouldReload()).toBe(false);
  });
});

describe('catalogue completeness', () => {
  it('gives the three languages the same messages', () => {
    // The compiler rejects a class that lacks a message but accepts one with extra members; strict
    // equality of the names catches those too.
    expect(fixedNames(el)).toEqual(fixedNames(en));
    expect(fixedNames(ru)).toEqual(fixedNames(en));
    expect(methodNames(el)).toEqual(methodNames(en));
    expect(methodNames(ru)).toEqual(methodNames(en));
    // The comparisons above would still pass if all three classes gained or lost the same method,
    // so the number is fixed as well and changes with the interface.
    expect(methodNames(en)).toHaveLength(29);
  });

  it.each(all)(
    'leaves no fixed %s message empty except the registration error description',
    (_, catalogue) => {
      const record = catalogue as unknown as Record<string, unknown>;
      const empty = fixedNames(catalogue).filter((name) => record[name] === '');
      // Works both ways: another empty message fails, and so does giving this one a text.
      expect(empty).toEqual(['userCannotBeRegisteredErrorDescription']);
      for (const name of fixedNames(catalogue)) expect(typeof record[name]).toBe('string');
    },
  );

  it.each(all)('builds a text for every %s message with arguments', (_, catalogue) => {
    const record = catalogue as unknown as Record<string, (argument: unknown) => string>;
    // The trailing parts of the repeat rules are empty by design; the rest always say something.
    const emptyByDesign = ['orderRepeatRangeWeekDayTrailing'];
    for (const name of methodNames(catalogue)) {
      // Each method gets one argument, so further parameters, such as the phone and email of
      // chatSystemCustomerAcceptedDeal, are undefined here. Only the presence of text is checked,
      // not its wording.
      const text = record[name].call(
        catalogue,
        name.startsWith('orderRepeatRangeWeekDay') || name === 'weekDay' ? '3' : 3,
      );
      // Text made of blanks alone counts as empty. The month-day trailing part is not in the list,
      // so it must give visible text.
      if (emptyByDesign.includes(name)) expect(text).toBe('');
      else expect(text.trim()).not.toBe('');
    }
  });
});

describe('fixed texts kept exactly as written', () => {
  it.each([
    [en.accessDeniedBody.endsWith('by clicking "CUPDATED"'), true],
    [en.errorUnauthorizedTitle, ' No access '],
    [ru.errorUnauthorizedTitle, ' Доступа нет '],
    [ru.errorNoResponseTitle, ' Ошибка. Не удается загрузить данные'],
    [el.priceService, ' Μπορείτε να καθορίσετε το κόστος της υπηρεσίας σας'],
    [el.profileDataPlatformPolicyButton, 'Πολιτική προστασίας προσωπικών δεδομένων και στοιχείων '],
    [
      ru.redirectToChatNotificationSubtitlePart1,
      'На ваш заказ пришло предложение о сделке. Подробности в ',
    ],
    [ru.mailingCountInputName, 'Укажите количествово рассылок'],
    [el.accessDeniedBody.endsWith('πατώντας "ΕΝΗΜΕΡΩΘΗΚΕ".'), true],
    [el.errorForbiddenTitle === el.errorUnauthorizedTitle, true],
    [el.specialistInfoTranslateButtonLoading, 'Φόρτωση…'],
    [el.reviewTranslateButtonLoading, 'Φόρτωση...'],
  ])('%p', (actual, expected) => {
    // The comparison is exact: a leading or trailing blank counts, and "…" differs from three full
    // stops.
    expect(actual).toBe(expected);
  });
});
