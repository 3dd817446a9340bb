/*
 * Checks how a suggestion is read from JSON, written back, reduced to a list of sub-type objects
 * and compared. The cases share one fixture and vary it by spreading it with a single key
 * replaced, so a failure points at that key.
 */
import { JsonConversionError } from '@/src/models/json-conversion-error';
import { SearchHelperResponse } from '@/src/search_helper/search-helper-response';

/**
 * The second sub-type id is a string on purpose: `subtype` is kept as it came, so mixed id types
 * must survive.
 */
const json = {
  category: 1,
  categoryName: 'Home repair',
  type: 11,
  typeName: 'Plumbing',
  subtype: [
    { id: 111, name: 'Leak repair' },
    { id: '113', name: 'Drain unblocking' },
  ],
};

test('reads and writes the camelCase keys in order, absent values as null', () => {
  expect(Object.keys(SearchHelperResponse.toJson(SearchHelperResponse.fromJson(json)))).toEqual([
    'category',
    'categoryName',
    'type',
    'typeName',
    'subtype',
  ]);
  expect(SearchHelperResponse.toJson(SearchHelperResponse.fromJson({}))).toEqual({
    category: null,
    categoryName: null,
    type: null,
    typeName: null,
    subtype: null,
  });
});

test.each([
  ['a list', json.subtype, json.subtype],
  ['a single object', { id: 5, name: 'Haircut' }, [{ id: 5, name: 'Haircut' }]],
  ['nothing', undefined, []],
  ['null', null, []],
  ['a list with a stray text', [{ id: 1, name: 'A' }, 'B'], [{ id: 1, name: 'A' }]],
])('subtypesList of %s', (_, subtype, expected) => {
  // For "nothing" the spread key is present but undefined, which overrides the fixture's list.
  const response = SearchHelperResponse.fromJson({ ...json, subtype });
  expect(SearchHelperResponse.subtypesList(response)).toEqual(expected);
});

test('equality compares the sub-types deeply', () => {
  const a = SearchHelperResponse.fromJson(json);
  // The JSON round trip builds new nested objects, so comparing `subtype` by reference would fail
  // here.
  const b = SearchHelperResponse.fromJson(JSON.parse(JSON.stringify(json)));
  const c = SearchHelperResponse.fromJson({ ...json, subtype: [{ id: 111, name: 'Other' }] });
  expect(SearchHelperResponse.equals(a, b)).toBe(true);
  expect(SearchHelperResponse.hash(a)).toBe(SearchHelperResponse.hash(b));
  expect(SearchHelperResponse.equals(a, c)).toBe(false);
});

test('a category id that is not a whole number fails the reading', () => {
  // The text '1' is rejected, not converted to 1.
  expect(() => SearchHelperResponse.fromJson({ ...json, category: '1' })).toThrow(
    JsonConversionError,
  );
});
