/*
 * Checks what the two data sources offer to the steps of the order editor. The default source
 * reads from a harness container seeded with filters for type 5, while the individual source works
 * on a price list held in memory and a function that returns the order. Model lists are compared
 * by id, so ordering and removal of duplicates show directly in the expected arrays.
 */
import type { OrderData } from '@/src/order/data/order-data';
import {
  DefaultOrderEditDataSource,
  IndividualOrderEditDataSource,
} from '@/src/order/flow/order-edit-data-source';
import {
  category,
  filter,
  filterValue,
  flowHarness,
  orderData,
  priceListEntry as entry,
  serviceType,
} from '@/src/order/flow/order-flow-fixtures';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { SpecialistDetailsModel } from '@/src/profile/data/specialist-details-model';

const ids = (list: readonly { id: number }[]) => list.map((item) => item.id);

/**
 * The order matters only to the venue cases, because the other options depend solely on the ids
 * passed in and on the entries.
 */
const individual = (entries: PriceListModel[], data: OrderData = orderData()) =>
  new IndividualOrderEditDataSource(
    SpecialistDetailsModel.create({ services: entries, achievements: [] }),
    () => data,
  );

/**
 * Colour carries 2 and size 1, so the expected order [13, 12] is the reverse of the seeded order
 * and proves the sorting. Value 4 is inactive.
 */
const colour = filter(12, 2, [filterValue(3, 12), filterValue(4, 12, false)]);
const size = filter(13, 1, [filterValue(5, 13)]);

describe('the default source', () => {
  const { container } = flowHarness({ filtersByType: { 5: [colour, size] } });
  const source = new DefaultOrderEditDataSource(container);

  test('offers every value of a filter, inactive ones too, with the filters in display order', async () => {
    expect(ids(await source.serviceTypeFilterOptions(1, 5))).toEqual([13, 12]);
    // Index 1 points into the sorted list [13, 12], so it selects colour; in the seeded order it
    // would have been size.
    expect(ids(await source.serviceTypeFilterValueOptions(1, 5, 1))).toEqual([3, 4]);
  });

  test('without a category or type there are no types, sub-types or filters to load', async () => {
    expect(await source.serviceTypeOptions(null)).toEqual([]);
    expect(await source.serviceSubTypeOptions(1, null)).toEqual([]);
    // Type 5 does have seeded filters, so the empty list comes from the missing category alone.
    expect(await source.serviceTypeFilterOptions(null, 5)).toEqual([]);
  });

  test.each([
    [null, null, false],
    [1, null, false],
    [null, 5, true],
  ])(
    'availability with category %p and type %p: sub-types %p, filters and venues always',
    (c, t, subTypes) => {
      expect(source.hasSubTypesAvailable(c, t)).toBe(subTypes);
      // Index 7 lies beyond the two seeded filters; the answer stays true because the default
      // source ignores its arguments here.
      expect(source.hasFilterValuesAvailable(c, t, 7)).toBe(true);
      expect(source.hasVenuesAvailable()).toBe(true);
    },
  );

  test('offers all three venues in their order', async () => {
    expect(await source.venueOptions()).toEqual(['remote', 'myAddress', 'specialistAddress']);
  });
});

describe('the individual source', () => {
  test('offers the price list’s categories, types and sub-types once each, in first-seen order', async () => {
    // Entries that name no category or type count as category 1, type 5. The null sub-type and the
    // null type must be skipped without dropping the rest of the list.
    const source = individual([
      entry({ categoryId: 2, typeId: 6, subTypeIds: [8] }),
      entry({ subTypeIds: [9, null] }),
      entry({ subTypeIds: [9, 10] }),
      entry({ typeId: null }),
    ]);
    expect(ids(await source.serviceCategoryOptions())).toEqual([2, 1]);
    expect(ids(await source.serviceTypeOptions(1))).toEqual([5]);
    expect(ids(await source.serviceSubTypeOptions(1, 5))).toEqual([9, 10]);
    expect(source.hasSubTypesAvailable(1, 5)).toBe(true);
    // Category 2 and type 5 both occur in the list, but in no single entry together.
    expect(source.hasSubTypesAvailable(2, 5)).toBe(false);
  });

  test('a filter of the type from another category is listed, but gives none of its values', async () => {
    const source = individual([
      entry({
        answers: [{ filter: colour, values: [filterValue(3, 12), filterValue(4, 12, false)] }],
      }),
      entry({ categoryId: 2, answers: [{ filter: size, values: [filterValue(5, 13)] }] }),
    ]);
    expect(ids(await source.serviceTypeFilterOptions(1, 5))).toEqual([13, 12]);
    // Size (index 0) comes only from the other category.
    expect(await source.serviceTypeFilterValueOptions(1, 5, 0)).toEqual([]);
    expect(source.hasFilterValuesAvailable(1, 5, 0)).toBe(false);
    // The inactive value of colour is not offered.
    expect(ids(await source.serviceTypeFilterValueOptions(1, 5, 1))).toEqual([3]);
    // An index past the last filter gives an empty list here, where the default source throws a
    // RangeError.
    expect(await source.serviceTypeFilterValueOptions(1, 5, 2)).toEqual([]);
  });

  test('an order without category or type gets no sub-types, filters or values', async () => {
    // The entry holds a sub-type and a filter, so the empty results below come from the missing
    // ids and not from an empty price list.
    const source = individual([
      entry({ subTypeIds: [9], answers: [{ filter: size, values: [] }] }),
    ]);
    expect(await source.serviceSubTypeOptions(null, null)).toEqual([]);
    expect(await source.serviceTypeFilterOptions(1, null)).toEqual([]);
    expect(await source.serviceTypeFilterValueOptions(null, 5, 0)).toEqual([]);
    expect(source.hasFilterValuesAvailable(null, 5, 0)).toBe(false);
  });

  // Category and type must both match, and null matches only null: in the last case the entry with
  // a type is skipped although it offers the customer's address. The repeated remote entry in the
  // first case still gives one option.
  test.each([
    [
      'two entries of the order’s service, remote and at the customer’s',
      [entry({ isRemote: true }), entry({ atCustomer: true }), entry({ isRemote: true })],
      orderData({ serviceCategory: category(), serviceType: serviceType() }),
      ['remote', 'myAddress'],
    ],
    [
      'entries of other services only',
      [entry({ categoryId: 2, isRemote: true }), entry({ typeId: 6, atSpecialist: true })],
      orderData({ serviceCategory: category(), serviceType: serviceType() }),
      [],
    ],
    [
      'an order without a type, matching an entry without one',
      [entry({ typeId: null, atSpecialist: true }), entry({ atCustomer: true })],
      orderData({ serviceCategory: category() }),
      ['specialistAddress'],
    ],
  ])('venues: %s', async (_, entries, data, expected) => {
    const source = individual(entries, data);
    expect(await source.venueOptions()).toEqual(expected);
    expect(source.hasVenuesAvailable()).toBe(expected.length > 0);
  });
});
