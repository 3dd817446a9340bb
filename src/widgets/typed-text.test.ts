/*
 * Checks the three text functions with tables of input and expected output. `cutToLength` runs its
 * whole table twice, with `Intl.Segmenter` and with it deleted, so both ways of finding character
 * ends must agree on these cases. The two cleaning tables differ on purpose: direction marks
 * survive `cleanTypedText` but not `shownText`, which also drops invisible format characters.
 */
import { cleanTypedText, cutToLength, shownText } from './typed-text';

const thumbsUpDark = '\u{1F44D}\u{1F3FD}'; // 4 units
const greekFlag = '\u{1F1EC}\u{1F1F7}'; // 4 units
/**
 * Three emoji of 2 units each and two joiners of 1.
 */
const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}'; // 8 units
const accentedE = 'e\u0301'; // 2 units
/**
 * A black flag, five tag characters and the cancel tag: the one sequence in which `shownText`
 * keeps tags.
 */
const scotland = '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}';

describe.each([
  ['with the engine’s segmenter', false],
  ['without one', true],
])('cutToLength %s', (_, withoutSegmenter) => {
  const segmenter = Intl.Segmenter;
  // Deleting the constructor is enough to reach the fallback, because it is looked up on `Intl` at
  // each call, before the cached instance is used.
  beforeEach(() => {
    if (withoutSegmenter) delete (Intl as { Segmenter?: unknown }).Segmenter;
  });
  // `Intl` is shared by the tests of this file, so the constructor goes back after each one.
  afterEach(() => {
    (Intl as { Segmenter?: unknown }).Segmenter = segmenter;
  });

  // Limits count UTF-16 units. Two flags after "ab" end at 2, 6 and 10, so a limit of 8 cuts at 6;
  // the family after "x" ends at 9, so only "x" fits.
  test.each<[string, string, number, string]>([
    ['short text stays', 'abc', 5, 'abc'],
    ['plain text is cut at the limit', 'abcdef', 4, 'abcd'],
    ['an emoji with a skin tone is never split', `abc${thumbsUpDark}`, 5, 'abc'],
    ['an emoji that fits stays whole', `a${thumbsUpDark}b`, 5, `a${thumbsUpDark}`],
    ['a flag pair is never split', `ab${greekFlag}${greekFlag}`, 8, `ab${greekFlag}`],
    ['a joined family is never split', `x${family}`, 8, 'x'],
    ['an accent stays with its letter', `caf${accentedE}`, 4, 'caf'],
    ['a lone surrogate pair is not halved', 'ab\u{1F600}', 3, 'ab'],
  ])('%s', (_, text, max, cut) => {
    expect(cutToLength(text, max)).toBe(cut);
  });

  // The character ends run up to 254 and then jump to 258, so the result is one unit shorter than
  // the limit.
  test('a 255 cut of a long review ends on a whole emoji', () => {
    const review = 'a'.repeat(254) + thumbsUpDark;
    expect(cutToLength(review, 255)).toBe('a'.repeat(254));
  });
});

// The third column is `multiline`. A run of breaks counts once: "\r\n" and "\n\n" each become a
// single space in a one-line field.
test.each<[string, string, boolean, string]>([
  ['a bell, a null and an escape', 'a\u0007b\u0000c\u001bd', false, 'abcd'],
  [
    'line breaks in a one-line field',
    'line one\r\nline two\n\nend',
    false,
    'line one line two end',
  ],
  [
    'a lone carriage return in a multi-line field',
    'line one\rline two',
    true,
    'line one\nline two',
  ],
  ['line breaks in a multi-line field', 'line one\r\nline two\n', true, 'line one\nline two\n'],
  ['a tab, in either kind of field', 'text\ttab', true, 'text tab'],
  ['a tab in a one-line field', 'text\ttab', false, 'text tab'],
  ['direction overrides', 'invoice\u202Efdp.exe\u202C', false, 'invoicefdp.exe'],
  ['direction isolates', '\u2066a\u2067b\u2068c\u2069', true, 'abc'],
  [
    'Greek, Russian and emoji stay',
    `Γειά Привет ${thumbsUpDark}`,
    false,
    `Γειά Привет ${thumbsUpDark}`,
  ],
  ['direction marks stay', 'a\u200Fb', false, 'a\u200Fb'],
])('cleanTypedText: %s', (_, typed, multiline, kept) => {
  expect(cleanTypedText(typed, multiline)).toBe(kept);
});

test.each<[string, string, boolean, string]>([
  ['a right-to-left override', 'Sophia \u202E0000 555 99+ llac', false, 'Sophia 0000 555 99+ llac'],
  ['embeddings and their pop', '\u202Aa\u202Bb\u202Cc\u202Dd', false, 'abcd'],
  ['direction isolates', '\u2066a\u2067b\u2068c\u2069', false, 'abc'],
  ['direction marks between digit groups', 'call \u200F555\u200F 0000', false, 'call 555 0000'],
  ['the left-to-right and Arabic letter marks', 'a\u200Eb\u061Cc', true, 'abc'],
  ['C0 controls, delete and C1 controls', 'a\u0000b\u001bc\u007fd\u0085e\u009bf', false, 'abcdef'],
  ['line breaks in a name', 'Sophia\r\nPapadaki', false, 'Sophia Papadaki'],
  ['line breaks at the ends of a name', '\nSophia\r\n', false, 'Sophia'],
  [
    'paragraphs of a one-line summary',
    'renovation.\n\nSecond paragraph',
    false,
    'renovation. Second paragraph',
  ],
  ['a tab in a name', 'Sophia\tPapadaki', false, 'Sophia Papadaki'],
  ['line and paragraph separators in a name', 'a\u2028b\u2029c', false, 'a b c'],
  [
    'a zero-width space, a word joiner and a BOM',
    '\uFEFFad\u200Bmin\u2060 name',
    false,
    'admin name',
  ],
  ['invisible operators and shaping controls', 'a\u2062b\u206Ac\u180Ed', true, 'abcd'],
  ['stray tag characters', 'ok\u{E0041}\u{E0042}\u{E007F}!', false, 'ok!'],
  ['joiners that join nothing', '\u200Dname \u200C\u200Dend\u200D', false, 'name end'],
  ['line breaks in a message', 'line one\r\nline two\n', true, 'line one\nline two\n'],
  ['a separator in a message', 'a\u2028b', true, 'a\u2028b'],
  [
    'Greek, Russian, emoji and joiners stay',
    `Γειά Привет ${thumbsUpDark}${family}`,
    false,
    `Γειά Привет ${thumbsUpDark}${family}`,
  ],
  ['a region’s flag keeps its tags', `go ${scotland}!`, false, `go ${scotland}!`],
  ['a joiner between letters stays', 'می\u200Cخواهم', false, 'می\u200Cخواهم'],
  [
    'a rainbow flag keeps its joiner',
    '\u{1F3F3}\uFE0F\u200D\u{1F308}',
    false,
    '\u{1F3F3}\uFE0F\u200D\u{1F308}',
  ],
])('shownText: %s', (_, received, multiline, shown) => {
  expect(shownText(received, multiline)).toBe(shown);
});
