/*
 * Checks the functions that turn an order into display lines, without rendering anything. Each
 * case parses the shared fixture JSON with a few fields replaced, so the model's parsing runs
 * along with the formatting. Expected strings are spelt out in full, since separators and blanks
 * are part of the result.
 */
import { orderJson } from '@/src/order/data/order-fixtures';
import { OrderModel } from '@/src/order/data/order-model';

import { dueDateText, filterAnswerBlocks, serviceLines, venueLines } from './order-details-lines';

/**
 * The radius text keeps its two closing blanks, which is why the expected lines read "of  7" and
 * "of  0".
 */
const texts = {
  remotely: 'Remotely (online)',
  atMyAddress: 'At my address',
  atSpecialistAddress: "At the specialist's address",
  withinRadius: ', within a radius of  ',
};

/**
 * The spread is shallow: a nested object in the changes replaces the fixture's whole object.
 */
const order = (changes: Record<string, unknown>) =>
  OrderModel.fromJson({ ...orderJson(), ...changes });

/**
 * Switches off whatever the fixture sets, so a case gets just the flags it names.
 */
const noVenue = { is_remote: false, is_my_address: false, is_specialist_address: false };

describe('venueLines', () => {
  test.each([
    ['no venue flag', {}, []],
    [
      'all three flags, in the order remote, my address, specialist address',
      {
        is_remote: true,
        is_my_address: true,
        my_address: { latitude: 1, longitude: 2, address: '5 Main St' },
        is_specialist_address: true,
        specialist_address: { radius: 7, latitude: 1, longitude: 2, address: 'Nicosia' },
      },
      [
        'Remotely (online)',
        'At my address, 5 Main St',
        "At the specialist's address, Nicosia, within a radius of  7",
      ],
    ],
    [
      'my address flag without the address',
      { is_my_address: true, my_address: null },
      ['At my address, '],
    ],
    [
      "specialist's address flag without the address",
      { is_specialist_address: true, specialist_address: null },
      ["At the specialist's address, , within a radius of  0"],
    ],
  ])('%s', (_, changes, lines) => {
    // The changes come after noVenue and so win over it.
    expect(venueLines(order({ ...noVenue, ...changes }), texts)).toEqual(lines);
  });
});

describe('filterAnswerBlocks', () => {
  const filter = {
    id: 11,
    name: 'Size',
    order: 1,
    type: 'single',
    service_type_id: 5,
    has_custom_value: false,
    has_editable_values: false,
    show_for_private_orders: true,
    values: [],
  };
  const value = (id: number, name: string) => ({
    id,
    name,
    order: id,
    service_type_filter_id: 11,
    is_active: true,
  });
  // By default the answer has its own filter and two chosen values, giving "Small, Large"; each
  // case overrides what it is about.
  const page = (changes: Record<string, unknown>) => ({
    service_type_filter_id: 11,
    service_type_filter_value_ids: [1, 2],
    custom_filter_value: null,
    service_type_filter: filter,
    filter_values: [value(1, 'Small'), value(2, 'Large')],
    ...changes,
  });

  // The key is the answer's position among all pages, not among the blocks kept: when the first
  // page is dropped, the second still has key 1.
  test.each([
    ['the chosen values joined', [page({})], [{ key: 0, label: 'Size', value: 'Small, Large' }]],
    [
      'a custom value even when values are chosen too',
      [page({ custom_filter_value: 'About 3 m' })],
      [{ key: 0, label: 'Size', value: 'About 3 m' }],
    ],
    [
      "the order's filter of the same id when the answer comes without its filter",
      [page({ service_type_filter: null, service_type_filter_id: 12 })],
      [{ key: 0, label: 'Filter 12', value: 'Small, Large' }],
    ],
    [
      'nothing for an answer whose filter is known nowhere',
      [page({ service_type_filter: null, service_type_filter_id: 99 }), page({})],
      [{ key: 1, label: 'Size', value: 'Small, Large' }],
    ],
  ])('%s', (_, pages, blocks) => {
    expect(filterAnswerBlocks(order({ filter_pages: pages }))).toEqual(blocks);
  });
});

test("serviceLines: the type's name, else the category's, then each sub-type", () => {
  // With the type removed, the head falls back to the category's name, "Repairs".
  expect(serviceLines(order({}))).toEqual(['Tiling', 'Bathroom']);
  expect(serviceLines(order({ service_type: null, service_sub_types: [] }))).toEqual(['Repairs']);
});

test('dueDateText: one date, both dates joined by " - ", or none', () => {
  // Cuts the ISO string to its UTC date, so the result does not depend on the machine's time zone
  // or locale.
  const format = (date: Date) => date.toISOString().slice(0, 10);
  expect(dueDateText(order({}), format)).toBe('2024-03-10 - 2024-03-12');
  expect(dueDateText(order({ ended_at: null }), format)).toBe('2024-03-10');
  // The fixture still has its end date here; an end without a start yields null.
  expect(dueDateText(order({ started_at: null }), format)).toBeNull();
});
