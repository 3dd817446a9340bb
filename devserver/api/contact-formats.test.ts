import { isEmailAddress } from './contact-formats';

test.each([
  ['eleni.georgiou@example.com', true],
  ['a@b.cy', true],
  ['a@b', false],
  ['@example.com', false],
  ['a@.com', false],
  ['a@example.', false],
  ['a@@example.com', false],
  ['a b@example.com', false],
  ['', false],
  // The shape that made a two-sided pattern backtrack over every split of the domain.
  [`${'a'.repeat(100)}@${'b'.repeat(140)}`, false],
  [`${'a'.repeat(250)}@b.cy`, false],
])('%p is an e-mail address: %p', (text, expected) => {
  expect(isEmailAddress(text)).toBe(expected);
});
