import { equals, hashOf } from './equals';
import { textForm } from './text-form';

describe('equals and hashOf', () => {
  const pairs: [string, unknown, unknown, boolean][] = [
    ['same primitives', 1, 1, true],
    ['NaN equals itself', NaN, NaN, true],
    ['number vs string', 1, '1', false],
    ['key order ignored', { a: 1, b: [1, { c: 2 }] }, { b: [1, { c: 2 }], a: 1 }, true],
    ['missing key', { a: 1 }, { a: 1, b: undefined }, false],
    ['nested difference', { a: [1, 2] }, { a: [1, 3] }, false],
    ['dates by time', new Date(5), new Date(5), true],
    ['maps by entries', new Map([['a', { x: 1 }]]), new Map([['a', { x: 1 }]]), true],
    ['array vs object', [1], { 0: 1 }, false],
    ['null vs object', null, {}, false],
  ];
  test.each(pairs)('%s', (_, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
    expect(equals(b, a)).toBe(expected);
    if (expected) expect(hashOf(a)).toBe(hashOf(b));
  });
});

test('textForm renders variants with nested values', () => {
  const inner = { toString: () => textForm('Inner', 'x', { id: 1 }) };
  expect(textForm('AppState', 'home')).toBe('AppState.home()');
  expect(textForm('Outer', 'y', { list: [1, 'a'], inner, none: null })).toBe(
    'Outer.y(list: [1, a], inner: Inner.x(id: 1), none: null)',
  );
});
