import { fallbackGraphemes, takeGraphemes } from '@/src/utils/take-graphemes';

const family = '👨‍👩‍👧';
const flag = '🇨🇾';
const thumb = '👍🏽';
const eAcute = 'e\u0301';

describe.each([
  ['the platform segmenter', takeGraphemes],
  [
    'the fallback',
    (text: string, count: number) => fallbackGraphemes(text).slice(0, count).join(''),
  ],
])('cutting by user-perceived characters with %s', (_name, take) => {
  it.each([
    ['abcdef', 3, 'abc'],
    ['ab', 5, 'ab'],
    [`a${family}b`, 2, `a${family}`],
    [`${flag}${flag}x`, 1, flag],
    [`${thumb}${thumb}`, 1, thumb],
    [`${eAcute}${eAcute}${eAcute}`, 2, `${eAcute}${eAcute}`],
    ['😀😀😀', 2, '😀😀'],
    ['', 3, ''],
  ])('%j to %i gives %j', (text, count, cut) => {
    expect(take(text, count)).toBe(cut);
  });
});

it('cuts a long text to 111 characters exactly, an emoji at the edge kept whole', () => {
  const text = 'x'.repeat(110) + family + 'tail';
  expect(takeGraphemes(text, 111)).toBe('x'.repeat(110) + family);
  expect(takeGraphemes('y'.repeat(200), 111)).toHaveLength(111);
});
