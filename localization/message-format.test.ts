/*
 * Tests how messages choose a form: a plural tries the exact 1 and 2 forms, then the language's
 * category, then fallbacks ending in `other`, while a select matches its own keys only.
 */
import { pluralMessage, selectMessage } from '@/localization/message-format';

describe('pluralMessage', () => {
  const full = { one: 'one', two: 'two', few: 'few', many: 'many', other: 'other' };

  it('takes one for exactly 1 and two for exactly 2 before the language rule', () => {
    expect(pluralMessage('ru', 1, full)).toBe('one');
    expect(pluralMessage('ru', 2, full)).toBe('two');
    expect(pluralMessage('en', 2, full)).toBe('two');
    // 22 is few in Russian: the two form is only for the number 2 itself.
    expect(pluralMessage('ru', 22, full)).toBe('few');
  });

  // These forms lack `two` and `many`: Russian 5 is `many` and ends at `other`, while Russian 2
  // skips the exact form and is `few` by the language rule.
  it.each([
    ['ru', 5, 'other'],
    ['ru', 21, 'one'],
    ['ru', 3, 'few'],
    ['ru', 2, 'few'],
    ['en', 2, 'other'],
    ['el', 0, 'other'],
  ])('falls back to the forms a message has (%s, %i → %s)', (locale, count, expected) => {
    expect(pluralMessage(locale, count, { one: 'one', few: 'few', other: 'other' })).toBe(expected);
  });

  it('falls back from a missing few to other', () => {
    expect(pluralMessage('ru', 3, { one: 'one', other: 'other' })).toBe('other');
  });
});

describe('selectMessage', () => {
  // Object keys are strings, so the number 2 is matched as "2".
  const cases = { 1: 'first', 2: 'second', other: 'rest' };

  it.each([
    ['1', 'first'],
    [2, 'second'],
    ['0', 'rest'],
    ['8', 'rest'],
    ['', 'rest'],
    // Keys inherited from Object.prototype are not cases of the message.
    ['constructor', 'rest'],
    ['__proto__', 'rest'],
    ['toString', 'rest'],
  ] as const)('%p gives %p', (value, expected) => {
    expect(selectMessage(value, cases)).toBe(expected);
  });
});
