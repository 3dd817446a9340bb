import { equals } from '@/platform/value/equals';
import { AppError } from '@/src/errors/app-error';
import { AppDateFormats } from '@/src/utils/app-date-formats';
import { AppMaskTextInputFormatter } from '@/src/utils/app-mask-text-input-formatter';
import { DateLocale } from '@/src/utils/date-locale';
import { withoutTimezone } from '@/src/utils/date-time-x';
import { DateConverter, ErrorConverter, JsonConversion } from '@/src/utils/json-conversion';
import { urlWithoutCookies } from '@/src/utils/url-without-cookies';

describe('dates', () => {
  test('withoutTimezone keeps the wall-clock reading as UTC', () => {
    const local = new Date(2024, 2, 1, 23, 30);
    expect(withoutTimezone(local).toISOString()).toBe('2024-03-01T23:30:00.000Z');
  });

  test.each([
    ['2024-03-07', '2024-03-07T00:00:00.000Z'],
    ['2024-03-07T10:15:00+02:00', '2024-03-07T08:15:00.000Z'],
    ['2024-03-07 10:15:00', '2024-03-07T10:15:00.000Z'],
    ['2024-03-07T10:15:00.123456Z', '2024-03-07T10:15:00.123Z'],
  ])('reads %s', (text, iso) => {
    expect(JsonConversion.dateFromJson(text)?.toISOString()).toBe(iso);
  });

  test('writes calendar dates and refuses what is not a date', () => {
    expect(JsonConversion.dateToJson(JsonConversion.dateFromJson('2024-03-07T23:30:00'))).toBe(
      '2024-03-07',
    );
    expect(JsonConversion.dateToJson(new Date(2024, 2, 7, 23, 30))).toBe('2024-03-07');
    expect(JsonConversion.dateFromJson('')).toBeNull();
    expect(() => DateConverter.fromJson('')).toThrow();
    expect(() => DateConverter.toJson(null)).toThrow();
    expect(() => JsonConversion.dateFromJson('07.03.2024')).toThrow();
  });

  test('formats follow the interface language at the time of use', () => {
    const date = JsonConversion.dateFromJson('2024-03-07T09:05:00')!;
    DateLocale.setDefault('en');
    expect(AppDateFormats.monthDayTime.format(date)).toBe('7 March 9:05');
    DateLocale.setDefault('el');
    expect(AppDateFormats.monthDay.format(date)).toBe('7 Μαρτίου');
    DateLocale.setDefault('ru');
    expect(AppDateFormats.full.format(date)).toBe('07 марта 2024');
    expect(AppDateFormats.short.format(date)).toBe('07.03.2024');
    DateLocale.setDefault('en');
  });
});

test('application errors compare by variant and fields and print their text form', () => {
  expect(equals(AppError.userBanned('a'), AppError.userBanned('a'))).toBe(true);
  expect(equals(AppError.userBanned('a'), AppError.userBanned('b'))).toBe(false);
  expect(equals(AppError.userBanned('a'), AppError.userSuspended('a'))).toBe(false);
  expect(String(AppError.localized('Title', ''))).toBe(
    'AppError.localized(title: Title, description: )',
  );
  expect(ErrorConverter.toJson(AppError.notFound())).toBe('AppError.notFound(description: null)');
});

test('urls without cookies keep other parameters and replace an existing flag', () => {
  expect(urlWithoutCookies('https://x.com/terms?lang=el')).toBe(
    'https://x.com/terms?lang=el&disable_cookies=true',
  );
  expect(urlWithoutCookies('https://x.com/p?disable_cookies=false#top')).toBe(
    'https://x.com/p?disable_cookies=true#top',
  );
});

test('the phone mask adds the plus lazily and holds at most 16 digits', () => {
  const mask = AppMaskTextInputFormatter.phoneMask;
  expect(mask.format('')).toBe('');
  expect(mask.format('30691234567')).toBe('+30691234567');
  expect(mask.format('12345678901234567')).toBe('+1234567890123456');
});
