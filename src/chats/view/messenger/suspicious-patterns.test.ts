import { hasSuspiciousContent } from '@/src/chats/view/messenger/suspicious-patterns';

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
