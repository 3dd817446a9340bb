/*
 * Checks where insertSeparator puts separators, including for empty and single-item input.
 */
import { insertSeparator } from './insert-separator';

test.each([
  [[], {}, []],
  [[], { includeToStart: true, includeToEnd: true }, []],
  [['a'], { includeToStart: true, includeToEnd: true }, ['|', 'a', '|']],
  [['a', 'b', 'c'], {}, ['a', '|', 'b', '|', 'c']],
  [['a', 'b'], { includeToStart: true }, ['|', 'a', '|', 'b']],
  [['a', 'b'], { includeToEnd: true }, ['a', '|', 'b', '|']],
])('insertSeparator(%j, %j)', (items, flags, expected) => {
  // Spreading drains the lazy generator into an array that toEqual can compare.
  expect([...insertSeparator(items, '|', flags)]).toEqual(expected);
});

test('the same separator element is yielded every time', () => {
  const gap = { gap: 8 };
  // Counts by identity, so an equal copy would not pass; three items have two gaps.
  const out = [...insertSeparator([1, 2, 3], gap)].filter((x) => x === gap);
  expect(out).toHaveLength(2);
});
