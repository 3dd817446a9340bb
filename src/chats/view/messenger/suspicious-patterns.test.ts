/*
 * Checks which message texts call for the suspicious-content warning and that the search stays
 * fast on huge input. Tables of examples fix the verdicts, a property test compares the
 * hand-written e-mail scan with a regular expression, and the last table runs texts of about a
 * million characters.
 */
import fc from 'fast-check';

import {
  hasEmailAddress,
  hasSuspiciousContent,
} from '@/src/chats/view/messenger/suspicious-patterns';

// The phone pattern's first alternative needs at least nine characters, 2 + 7, from a set that
// includes blanks and dashes. So `12345678` alone falls one short, while the blank before it in
// `call 12345678` makes nine.
test.each([
  ['an e-mail address', 'write to eleni.k@mail.example.com please', true],
  ['the same without the at sign', 'write to eleni.kmail.example.com please', false],
  ['nine digits', 'call 123456789', true],
  ['eight digits alone', '12345678', false],
  ['eight digits after a blank, which counts like a digit', 'call 12345678', true],
  ['groups of three, two and two with dashes', 'call 123-45-67', true],
  ['a date written with dashes', 'on 2024-05-17 then', true],
  ['digits with underscores', 'id 12_34_56_78_9', true],
  ['a +7 number with the area code in brackets', 'ring +7 (495) 123 45 67', true],
  ['a number followed by a slash', 'ref 79991234567/', true],
  ['a link to a messenger', 'find me at t.me/eleni_k', true],
  ['a link to a social network', 'see instagram.com/eleni.k', true],
  ['a .ru link', 'vk.ru/eleni', true],
  ['the same link capitalised', 'see Instagram.com/eleni.k', false],
  ['a single capital letter', 'find me at T.me/eleni_k', false],
  ['another top-level domain', 'see instagram.org/eleni', false],
  ['a link without a name after the slash', 'see instagram.com/', false],
  ['plain text', 'I can come on Monday at 10', false],
  ['empty text', '', false],
])('%s: %s → %s', (_, text, warns) => {
  expect(hasSuspiciousContent(text)).toBe(warns);
});

test('a number split by a bidirectional override is checked as it is shown', () => {
  // The override leaves `99 555`, six characters, on one side and four digits on the other, both
  // too short. Once it is removed, the run has ten.
  expect(hasSuspiciousContent('Sophia call +99 555\u202e0000')).toBe(true);
  expect(hasSuspiciousContent('write to eleni\u2066@mail.example.com')).toBe(true);
});

test('the e-mail scan finds what the e-mail expression finds, on any text', () => {
  const expression = /([a-zA-Z0-9._-]+@([a-zA-Z0-9_-]+\.)+[a-zA-Z0-9_-]+)/;
  // The small alphabet makes near-addresses frequent, and `+`, the blank and `é` break runs. Short
  // samples keep the quadratic expression cheap.
  const text = fc.string({
    unit: fc.constantFrom('a', 'Z', '7', '_', '-', '.', '@', ' ', '+', 'é'),
    maxLength: 24,
  });
  fc.assert(fc.property(text, (sample) => hasEmailAddress(sample) === expression.test(sample)));
});

// The verdicts differ, since the digits and dashes do match the phone pattern, so the assertion
// accepts either boolean; finishing in time is the real check.
test.each([
  ['a long word without an at sign', 'a'.repeat(1_000_000)],
  ['a long word after an at sign, without a dot', `x@${'a'.repeat(1_000_000)}`],
  ['at signs between long words', `${'ab@'.repeat(300_000)}`],
  ['a long run of digits and dashes', '1-'.repeat(500_000)],
  ['a long run of dots after a link word', `instagram${'.'.repeat(1_000_000)}`],
])('%s is checked to the end: the search is linear in the text', (_, text) => {
  // A search quadratic in the length would not end on a million characters within the test's time.
  expect(typeof hasSuspiciousContent(text)).toBe('boolean');
});
