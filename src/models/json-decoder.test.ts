/*
 * Checks the JSON decoders mainly through one object shape that combines an integer, a list, a
 * key-checked map, a nullable text and a nested reader. The failure cases spoil a valid object and
 * compare the key path and message that `decodeWith` reports, so the exact texts are pinned here.
 * The last two tests cover an object from another realm and an error that is no reading failure.
 */
import { runInNewContext } from 'node:vm';

import { JsonConversionError } from '@/src/models/json-conversion-error';
import { Decoder, decodeWith } from '@/src/models/json-decoder';

const D = Decoder;
const page = D.object({
  id: D.int,
  tags: D.array(D.string),
  costs: D.record(D.int, { pattern: /^\d+$/, message: 'not a number key' }),
  note: D.nullable(D.string),
  owner: D.fromReader((json) => {
    // `fromReader` splits this dotted key and the field's own step goes in front, which gives
    // 'owner.name.first'.
    if (json !== 'me') throw new JsonConversionError('Owner', 'name.first', `no owner ${json}`);
    return json;
  }),
});
const good = { id: 1, tags: ['a'], costs: { '7': 30 }, owner: 'me' };

function failure(json: unknown): [string | null, string] {
  try {
    decodeWith('Page', page, json);
  } catch (error) {
    if (!(error instanceof JsonConversionError)) throw error;
    expect(error.className).toBe('Page');
    return [error.key, error.message];
  }
  // Reached only when decoding succeeded, so a bad value that is accepted fails its case.
  throw new Error('decoded');
}

test('reads a valid object; missing and null optional values give null', () => {
  expect(decodeWith('Page', page, good)).toEqual({ ...good, note: null });
  expect(decodeWith('Page', page, { ...good, note: 'n' }).note).toBe('n');
});

// 2 ** 60 is a whole number, so it passes the integer check and fails only on the range.
test.each<[string, unknown, string | null, string]>([
  ['not an object', [1], null, 'Invalid input: expected object, received array'],
  [
    'a missing key',
    { ...good, id: undefined },
    'id',
    'Invalid input: expected number, received undefined',
  ],
  ['a fraction', { ...good, id: 1.5 }, 'id', 'Invalid input: expected int, received number'],
  [
    'an unsafe integer',
    { ...good, id: 2 ** 60 },
    'id',
    'Too big: expected number to be <=9007199254740991',
  ],
  [
    'a list element',
    { ...good, tags: ['a', null] },
    'tags.1',
    'Invalid input: expected string, received null',
  ],
  ['a map key', { ...good, costs: { week: 1 } }, 'costs.week', 'not a number key'],
  [
    'a map value',
    { ...good, costs: { '7': '30' } },
    'costs.7',
    'Invalid input: expected number, received string',
  ],
  [
    'a list for a map',
    { ...good, costs: [] },
    'costs',
    'Invalid input: expected record, received array',
  ],
  [
    'a nested reader keeps its own key',
    { ...good, owner: 'you' },
    'owner.name.first',
    'no owner you',
  ],
  [
    'the first wrong key in order',
    { ...good, id: 'x', tags: 3 },
    'id',
    'Invalid input: expected number, received string',
  ],
])('%s fails naming its path', (_, json, key, message) => {
  expect(failure(json)).toEqual([key, message]);
});

test('objects parsed in another realm are plain maps too', () => {
  // The new context has its own Object.prototype, so comparing with this realm's prototype would
  // refuse the object.
  const foreign = runInNewContext('JSON.parse(\'{"7": 30}\')') as unknown;
  expect(D.record(D.int)(foreign)).toEqual({ '7': 30 });
});

test('program errors inside a plain decoder are not turned into reading failures', () => {
  // `D.map` catches nothing, whereas `fromReader` would turn the RangeError into an issue.
  const broken = D.map(D.string, () => {
    throw new RangeError('bug');
  });
  expect(() => decodeWith('Broken', broken, 'x')).toThrow(RangeError);
});
