/*
 * Checks which title and description the two error formatters give for each kind of error listed
 * here, in the English, Greek and Russian catalogues. A shared table pairs an error with the
 * catalogue key, or the error's own text, expected for each part, and the first suite runs the
 * whole table once per catalogue. Because those expectations are read from the same catalogue the
 * formatter uses, that suite proves the choice of key but not the wording. The second suite fills
 * that gap by comparing a few cases with literal text.
 */
import { ApiError } from '@/api_client/api-error';
import {
  lookupVeltoraLocalization,
  type VeltoraLocalization,
} from '@/localization/veltora-localization';
import { formatErrorDescription, formatErrorTitle } from '@/localization/veltora-localization-x';
import { AppError } from '@/src/errors/app-error';

/**
 * Taking the keys from the catalogue type lets the type checker reject a row that names a text
 * which was renamed or removed.
 */
type Key = keyof VeltoraLocalization;
// A row's expectation is either a catalogue key or, in quotes, the error's own text.
type Expected = Key | { own: string };

/**
 * The order matters, since the last suite unpacks this array by position as en, el, ru. Passing
 * the lookup straight to map also hands it the index and the array, so an optional second
 * parameter added to it would start receiving 0, 1 and 2.
 */
const catalogues = ['en', 'el', 'ru'].map(lookupVeltoraLocalization);

/**
 * Columns are the case label, the error, the expected title and the expected description. In most
 * pairs a message replaces the description while the title stays: forbidden('Closed') keeps
 * errorForbiddenTitle and shows 'Closed'. With notFound, userCannotBeRegistered and userUnverified
 * the message takes over both parts, so 'Wait' is title and description alike. Validation messages
 * are joined by line breaks in field order, then in order within a field, which turns phone
 * ['Taken', 'Too short'] and password ['Weak'] into three lines. A payment failure without its own
 * text borrows the unknown error's description.
 */
const rows: [string, unknown, Expected, Expected][] = [
  ['ApiError.forbidden', ApiError.forbidden(), 'errorForbiddenTitle', 'errorForbiddenDescription'],
  [
    'ApiError.forbidden with message',
    ApiError.forbidden('Closed'),
    'errorForbiddenTitle',
    { own: 'Closed' },
  ],
  [
    'ApiError.invalidRequest',
    ApiError.invalidRequest(),
    'errorInvalidRequestTitle',
    'errorInvalidRequestDescription',
  ],
  [
    'ApiError.invalidRequest with message',
    ApiError.invalidRequest('No file'),
    'errorInvalidRequestTitle',
    { own: 'No file' },
  ],
  [
    'ApiError.invalidResponse',
    ApiError.invalidResponse(),
    'errorInvalidResponseTitle',
    'errorInvalidResponseDescription',
  ],
  [
    'ApiError.invalidResponse with message',
    ApiError.invalidResponse('Bad'),
    'errorInvalidResponseTitle',
    { own: 'Bad' },
  ],
  [
    'ApiError.noResponse',
    ApiError.noResponse(),
    'errorNoResponseTitle',
    'errorNoResponseDescription',
  ],
  [
    'ApiError.noResponse with message',
    ApiError.noResponse('Offline'),
    'errorNoResponseTitle',
    { own: 'Offline' },
  ],
  ['ApiError.server', ApiError.server(), 'errorServerTitle', 'errorServerDescription'],
  [
    'ApiError.server with message',
    ApiError.server('order_closed'),
    'errorServerTitle',
    { own: 'order_closed' },
  ],
  [
    'ApiError.unauthorized',
    ApiError.unauthorized(),
    'errorUnauthorizedTitle',
    'errorUnauthorizedDescription',
  ],
  [
    'ApiError.unauthorized with message',
    ApiError.unauthorized('Expired'),
    'errorUnauthorizedTitle',
    { own: 'Expired' },
  ],
  [
    'ApiError.validation',
    ApiError.validation({ phone: ['Taken', 'Too short'], password: ['Weak'] }),
    'errorValidationTitle',
    { own: 'Taken\nToo short\nWeak' },
  ],
  [
    'ApiError.validation without fields',
    ApiError.validation({}),
    'errorValidationTitle',
    { own: '' },
  ],
  [
    'AppError.localized',
    AppError.localized('Own title', 'Own text'),
    { own: 'Own title' },
    { own: 'Own text' },
  ],
  [
    'AppError.localized with an empty description',
    AppError.localized('Own title', ''),
    { own: 'Own title' },
    { own: '' },
  ],
  ['AppError.notFound', AppError.notFound(), 'notFound', 'notFound'],
  [
    'AppError.notFound with description',
    AppError.notFound('No street here'),
    { own: 'No street here' },
    { own: 'No street here' },
  ],
  ['AppError.paymentFailed', AppError.paymentFailed(), 'newCardFailed', 'errorUnknownDescription'],
  [
    'AppError.paymentFailed with description',
    AppError.paymentFailed('Card declined'),
    'newCardFailed',
    { own: 'Card declined' },
  ],
  ['AppError.unknown', AppError.unknown(), 'errorUnknownTitle', 'errorUnknownDescription'],
  [
    'AppError.unknown with message',
    AppError.unknown('Broken'),
    'errorUnknownTitle',
    { own: 'Broken' },
  ],
  [
    'AppError.userBanned',
    AppError.userBanned(),
    'errorUserBannedTitle',
    'errorUserBannedDescription',
  ],
  [
    'AppError.userBanned with message',
    AppError.userBanned('Spam'),
    'errorUserBannedTitle',
    { own: 'Spam' },
  ],
  [
    'AppError.userCannotBeRegistered',
    AppError.userCannotBeRegistered(),
    'userCannotBeRegisteredErrorTitle',
    'userCannotBeRegisteredErrorDescription',
  ],
  [
    'AppError.userCannotBeRegistered with message',
    AppError.userCannotBeRegistered('Phone in use'),
    { own: 'Phone in use' },
    { own: 'Phone in use' },
  ],
  [
    'AppError.userSuspended',
    AppError.userSuspended(),
    'errorUserSuspendedTitle',
    'accessDeniedBody',
  ],
  [
    'AppError.userSuspended with message',
    AppError.userSuspended('Fix photos'),
    'errorUserSuspendedTitle',
    { own: 'Fix photos' },
  ],
  [
    'AppError.userUnverified',
    AppError.userUnverified(),
    'unverifiedBannerTitle',
    'unverifiedBannerSubtitle',
  ],
  [
    'AppError.userUnverified with message',
    AppError.userUnverified('Wait'),
    { own: 'Wait' },
    { own: 'Wait' },
  ],
  ['a plain exception', new Error('boom'), 'errorUnknownTitle', 'errorUnknownDescription'],
  ['no error', undefined, 'errorUnknownTitle', 'errorUnknownDescription'],
  ['null', null, 'errorUnknownTitle', 'errorUnknownDescription'],
  // Looks like an error value but is not one: only real variants are matched.
  [
    'a look-alike object',
    { runtimeType: 'forbidden', message: 'x' },
    'errorUnknownTitle',
    'errorUnknownDescription',
  ],
];

/**
 * Turns a table cell into the text to compare against, so one row can serve three languages. A key
 * gives a different string per catalogue, while own text is the same in all of them.
 */
function textOf(catalogue: VeltoraLocalization, expected: Expected): string {
  // Keys are plain strings and own text is wrapped in an object, so typeof is enough to tell them
  // apart, even when own text happens to be spelled like a key. The cast switches off the type
  // check on the value, so rows must name keys that hold plain text.
  return typeof expected === 'string' ? (catalogue[expected] as string) : expected.own;
}

// The locale name comes first in each pair because %s in the suite title takes the first value.
// The callback needs only the catalogue.
describe.each(catalogues.map((c) => [c.localeName, c] as const))(
  'error texts in %s',
  (_, catalogue) => {
    // The error column is typed unknown, which lets the same table hold real errors, null,
    // undefined and a bare object. The formatters must cope with all of them without throwing.
    it.each(rows)('%s', (__, error, title, description) => {
      expect(formatErrorTitle(catalogue, error)).toBe(textOf(catalogue, title));
      // For a plain exception this expects the general text, so the 'boom' inside it must not
      // reach the user.
      expect(formatErrorDescription(catalogue, error)).toBe(textOf(catalogue, description));
    });
  },
);

// Literal wording is pinned here, so editing one of these translations in a catalogue means
// editing the matching row too.
describe('error texts as the user reads them', () => {
  // Unpacked by position, so it must match the order of the codes in the array at the top.
  const [en, el, ru] = catalogues;

  // Spaces around a text are part of the expectation: ' No access ' has one on each side, and the
  // Russian no-response title starts with one. The first column is a catalogue object, so cases
  // are named by row index, counted from 0. The TypeError row shows that subclasses of Error also
  // get the unknown texts.
  it.each([
    [en, ApiError.unauthorized(), ' No access ', 'Authorisation is required for this action'],
    [
      el,
      ApiError.unauthorized(),
      'Δεν υπάρχει πρόσβαση',
      'Για την ενέργεια αυτή απαιτείται εξουσιοδότηση',
    ],
    [
      ru,
      ApiError.noResponse(),
      ' Ошибка. Не удается загрузить данные',
      'Пожалуйста, проверьте соединение с интернетом и обновите экран',
    ],
    [en, AppError.userCannotBeRegistered(), 'User cannot be registered', ''],
    [
      en,
      new TypeError('x'),
      'Unknown error',
      'Please retry later. If the error occurs again, contact our support team.',
    ],
    [
      ru,
      AppError.paymentFailed(),
      'Сбой привязки карты',
      'Пожалуйста, попробуйте позже. Если ошибка повторится, обратитесь в службу поддержки',
    ],
    [
      el,
      AppError.userBanned(),
      'Ο λογαριασμός σας έχει μπλοκαριστεί',
      'Δεν μπορείτε πλέον να χρησιμοποιείτε τις λειτουργίες της πλατφόρμας Veltora.',
    ],
  ] as const)('%#', (catalogue, error, title, description) => {
    // toBe compares strings exactly, so a formatter that trimmed its result would fail on the
    // padded titles.
    expect(formatErrorTitle(catalogue, error)).toBe(title);
    expect(formatErrorDescription(catalogue, error)).toBe(description);
  });
});
