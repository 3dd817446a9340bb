/*
 * Checks how pagination requests are written to query parameters and text, and how server pages
 * are read back from JSON. One reader, built from a small item reader, serves all the response
 * tests, so they cover both the choice between cursor and offset form and the handling of bad
 * input. A bad key of the page itself fails the whole page, while a bad item is only dropped and
 * logged.
 */
import { PaginationRequest } from '@/paginator/pagination-request';
import { PaginationResponse } from '@/paginator/pagination-response';
import { DeveloperLog } from '@/platform/log/developer-log';
import { equals } from '@/platform/value/equals';
import { JsonConversionError } from '@/src/models/json-conversion-error';

type Item = Readonly<{ id: number }>;
/**
 * Throws for a non-numeric id, which gives the reader an item to skip and a key to name in its
 * warning.
 */
const readItem = (json: Record<string, unknown>): Item => {
  if (typeof json.id !== 'number') {
    throw new JsonConversionError('Item', 'id', 'Expected a number');
  }
  return { id: json.id };
};
const readPage = PaginationResponse.makeJsonFactory(readItem);

describe('PaginationRequest', () => {
  test.each([
    [
      PaginationRequest.offset({ page: 2, perPage: 25 }),
      { page: 2, per_page: 25, pagination_type: 'length_aware' },
      'PaginationRequest.offset(page: 2, perPage: 25)',
    ],
    [
      PaginationRequest.cursor({ cursor: 'eyJpZCI6MTB9', perPage: 15 }),
      { cursor: 'eyJpZCI6MTB9', per_page: 15, pagination_type: 'cursor' },
      'PaginationRequest.cursor(cursor: eyJpZCI6MTB9, perPage: 15)',
    ],
    [
      PaginationRequest.cursor({ cursor: null, perPage: 10 }),
      { per_page: 10, pagination_type: 'cursor' },
      'PaginationRequest.cursor(cursor: null, perPage: 10)',
    ],
  ])('%s: wire form and text form', (request, json, text) => {
    const written = PaginationRequest.toJson(request);
    expect(written).toEqual(json);
    // toEqual ignores the order of keys, so the wire order is compared separately.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // The text form differs from the wire form: it leaves out the pagination type and shows a null
    // cursor that the query omits.
    expect(String(request)).toBe(text);
  });
});

describe('PaginationResponse reader', () => {
  test('a "next_cursor" key, null included, makes a cursor page; "prev_cursor" may be missing', () => {
    // prev_cursor is absent from the input and reads as null, because its decoder is nullable.
    expect(readPage({ items: [{ id: 1 }], per_page: 10, next_cursor: null })).toEqual(
      PaginationResponse.cursor({
        items: [{ id: 1 }],
        prevCursor: null,
        nextCursor: null,
        perPage: 10,
      }),
    );
    expect(readPage({ items: [], per_page: 10, next_cursor: 'n', prev_cursor: 'p' })).toMatchObject(
      { runtimeType: 'cursor', nextCursor: 'n', prevCursor: 'p' },
    );
  });

  test('without "next_cursor" it is an offset page; 25.0 reads as an integer', () => {
    const page = readPage({ items: [{ id: 3 }], total: 30, current_page: 2, per_page: 25.0 });
    expect(page).toEqual(
      PaginationResponse.offset({ items: [{ id: 3 }], total: 30, currentPage: 2, perPage: 25 }),
    );
    // The name "Item" is the default of toText's itemType parameter; the type alias in this test
    // does not exist at run time.
    expect(String(page)).toBe(
      'PaginationResponse<Item>.offset(items: [{id: 3}], total: 30, currentPage: 2, perPage: 25)',
    );
    // Object.freeze is shallow, so the items array is frozen separately from the page.
    expect(Object.isFrozen(page.items)).toBe(true);
  });

  // The presence of next_cursor picks the form before any value is checked, so a numeric cursor
  // fails as a cursor page and is not retried as an offset page.
  test.each([
    ['a missing total', { items: [], current_page: 1, per_page: 25 }, 'total'],
    ['a fractional page size', { items: [], total: 1, current_page: 1, per_page: 2.5 }, 'per_page'],
    ['a missing per_page on a cursor page', { items: [], next_cursor: null }, 'per_page'],
    ['a numeric cursor', { items: [], per_page: 1, next_cursor: 5 }, 'next_cursor'],
    ['items that are not a list', { items: null, total: 0, current_page: 1, per_page: 1 }, 'items'],
  ])('%s fails the page, naming the key', (_, json, key) => {
    // Caught by hand so that both the class and the key can be checked; if nothing is thrown, this
    // stays undefined and the class check fails.
    let thrown: unknown;
    try {
      readPage(json);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(JsonConversionError);
    expect((thrown as JsonConversionError).key).toBe(key);
  });

  test('items that cannot be read are skipped and logged; the page keeps the rest', () => {
    const warnings: string[] = [];
    const restore = DeveloperLog.useSink((_, message) => warnings.push(message));
    try {
      // Items 1, 2 and 3 are dropped, each with a warning, while total stays 5 because it is the
      // server's count and not the length of the list.
      const offset = readPage({
        items: [{ id: 1 }, 7, { id: 'cancelled' }, null, { id: 4 }],
        total: 5,
        current_page: 1,
        per_page: 5,
      });
      expect(offset).toEqual(
        PaginationResponse.offset({
          items: [{ id: 1 }, { id: 4 }],
          total: 5,
          currentPage: 1,
          perPage: 5,
        }),
      );
      // A page whose only item is dropped still keeps its next cursor, so the pages after it can
      // be reached.
      const cursor = readPage({ items: [{ id: 'x' }], per_page: 2, next_cursor: 'c2' });
      expect(cursor).toMatchObject({ items: [], nextCursor: 'c2' });
    } finally {
      restore();
    }
    expect(warnings).toHaveLength(4);
    // Three warnings come from the offset page and one from the cursor page. The second is for
    // index 2, whose id is a string, and it names both the position and the key.
    expect(warnings[1]).toContain('page item at 2.id');
  });

  test('pages compare by value, items element by element', () => {
    const json = { items: [{ id: 1 }, { id: 2 }], per_page: 2, next_cursor: 'c2' };
    // Each read builds new objects, so equality here cannot come from identity.
    expect(equals(readPage(json), readPage({ ...json }))).toBe(true);
    expect(equals(readPage(json), readPage({ ...json, items: [{ id: 1 }, { id: 3 }] }))).toBe(
      false,
    );
  });
});
