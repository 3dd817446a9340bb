/*
 * Runs the address check over a table of inputs and expected answers, from accepted web addresses
 * to refused schemes and missing values.
 */
import { isPictureAddress } from '@/src/widgets/picture-address';

test.each([
  ['https://cdn.example.com/a.jpg', true],
  ['HTTP://127.0.0.1:8080/uploads/a.png', true],
  ['file:///data/user/0/app/files/secret.db', false],
  ['content://media/external/images/1', false],
  ['data:image/svg+xml,<svg onload=alert(1)>', false],
  ['javascript:alert(1)', false],
  ['httpx://example.com/a.jpg', false],
  ['http:/relative', false],
  ['/uploads/a.jpg', false],
  ['', false],
  [null, false],
])('%p may be loaded: %p', (url, expected) => {
  expect(isPictureAddress(url)).toBe(expected);
});
