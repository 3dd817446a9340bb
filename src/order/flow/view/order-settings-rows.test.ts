/*
 * Checks orderSettingsRows: which rows appear, in what order, and how each answer is worded.
 * Orders come from shared fixtures with single fields overridden, and the expected texts are the
 * literal English or Russian ones, so a changed wording in the localized texts fails here too. The
 * filter cases share one order whose filters are stored out of display order.
 */
import { VeltoraLocalizationEn } from '@/localization/veltora-localization-en';
import { VeltoraLocalizationRu } from '@/localization/veltora-localization-ru';
import { MyAddressModel } from '@/src/order/data/my-address-model';
import { OrderFilterData } from '@/src/order/data/order-filter-data';
import { RepeatRange } from '@/src/order/data/repeat-range';
import { SpecialistAddressModel } from '@/src/order/data/specialist-address-model';
import {
  category,
  filter,
  filterValue,
  orderData,
  serviceType,
  specialist,
  subType,
} from '@/src/order/flow/order-flow-fixtures';
import {
  type OrderSettingsShown,
  orderSettingsRows,
} from '@/src/order/flow/view/order-settings-rows';

const en = new VeltoraLocalizationEn();
/**
 * The baseline with no row switched off; cases that hide rows spread it and override single flags.
 */
const all: OrderSettingsShown = {
  showSubTypes: true,
  showSpecialists: true,
  showVenues: true,
  showMyAddress: true,
  showSpecialistAddress: true,
  showStartDate: true,
  showPeriodicity: true,
  showDescription: true,
  showTitle: true,
  showFilter: () => true,
};
/**
 * Gives undefined when the step has no row, so a missing row cannot pass for an unanswered one,
 * whose value is null.
 */
const valueOf = (rows: ReturnType<typeof orderSettingsRows>, step: string) =>
  rows.find((row) => row.step === step)?.value;
const steps = (rows: ReturnType<typeof orderSettingsRows>) => rows.map((row) => row.step);

// The sub-types row needs a chosen service type, and the own type 'Roofing' does not count as one.
// The two address rows are absent because their venues are not picked.
test('an empty order: every row but the sub-types one, the answers not selected', () => {
  const rows = orderSettingsRows(orderData({ customServiceType: 'Roofing' }), all, en);
  expect(steps(rows)).toEqual([
    'category',
    'type',
    'specialists',
    'venues',
    'startDate',
    'periodicity',
    'description',
    'title',
  ]);
  // Same order as the steps above. Periodicity has a wording even in an untouched order, so it
  // reads 'Once' where other rows have null.
  expect(rows.map((row) => row.value)).toEqual([
    null,
    'Roofing',
    null,
    null,
    null,
    'Once',
    null,
    null,
  ]);
  expect(rows[0].label).toBe('What area are you interested in?');
});

// Each case gives its name, the fields to override, the step to look up and the expected value.
// 'Selected  2' has two spaces because the English prefix ends with them. Months count from zero
// in Date.UTC, so 4 is May. A missing date or an empty description is dropped together with its
// separator, which is why '100' has no line break after it.
test.each([
  [
    'an own sub-type wins over stored sub-types',
    { customServiceSubType: 'Mosaic', serviceSubTypes: [subType(9)] },
    'subType',
    'Mosaic',
  ],
  [
    'sub-types are listed by name',
    { serviceSubTypes: [subType(9), subType(10)] },
    'subType',
    'Sub-type 9, Sub-type 10',
  ],
  [
    'two specialists',
    { specialists: [specialist(1), specialist(2)] },
    'specialists',
    'Selected  2',
  ],
  [
    'venues in their order',
    { isSpecialistAddress: true, isRemote: true },
    'venues',
    "Remotely (online), At the specialist's address",
  ],
  [
    'the specialist-address area',
    {
      isSpecialistAddress: true,
      specialistAddress: SpecialistAddressModel.create({
        radius: 10,
        latitude: 1,
        longitude: 2,
        address: 'Main St 1',
      }),
    },
    'specialistAddress',
    'Main St 1, within a radius of  10',
  ],
  [
    'my address',
    {
      isMyAddress: true,
      myAddress: MyAddressModel.create({ latitude: 1, longitude: 2, address: 'Home' }),
    },
    'myAddress',
    'Home',
  ],
  ['a start date alone', { startedAt: new Date(Date.UTC(2025, 4, 2)) }, 'startDate', '02.05.2025'],
  ['an end date alone', { endedAt: new Date(Date.UTC(2025, 4, 9)) }, 'startDate', '09.05.2025'],
  ['a price without description', { price: '100', description: '' }, 'description', '100'],
  [
    'price and description',
    { price: '100', description: 'Two rooms' },
    'description',
    '100\nTwo rooms',
  ],
  [
    'a week-day repeat',
    { repeatRange: RepeatRange.repeatWeekDay, repeatDay: 3 },
    'periodicity',
    'Every Wednesday',
  ],
])('%s', (_, fields, step, expected) => {
  // The service type is set for all cases because the sub-type row would be absent without it; the
  // case's own fields come last and win.
  const data = orderData({ serviceCategory: category(), serviceType: serviceType(), ...fields });
  expect(valueOf(orderSettingsRows(data, all, en), step)).toBe(expected);
});

describe('filter rows', () => {
  // The first argument is the id and the second the display order, so filters 9, 2, 4, 7 is the
  // expected sequence: order 1, then the tie at 2 settled by id, then 3. The chosen values of
  // filter 7 are stored as 72, 71 to show that the answer follows the filter's own order. Filter 4
  // stores value 99, which it does not offer, so it counts as unanswered. For filter 9 the own
  // wording 'Teal' wins over chosen value 91.
  const sizes = filter(7, 3, [filterValue(71, 7), filterValue(72, 7)]);
  const colours = filter(9, 1, [filterValue(91, 9)]);
  const rooms = filter(4, 2, [filterValue(41, 4)]);
  const tied = filter(2, 2);
  const data = orderData({
    filters: [
      OrderFilterData.create({
        serviceTypeFilter: sizes,
        serviceTypeFilterValues: [filterValue(72, 7), filterValue(71, 7)],
        customFilterValue: null,
      }),
      OrderFilterData.create({
        serviceTypeFilter: colours,
        serviceTypeFilterValues: [filterValue(91, 9)],
        customFilterValue: 'Teal',
      }),
      OrderFilterData.create({
        serviceTypeFilter: rooms,
        serviceTypeFilterValues: [filterValue(99, 4)],
        customFilterValue: null,
      }),
      OrderFilterData.unanswered(tied),
    ],
  });

  test('come in display order, ties by id, each with its answer and the position its tap opens', () => {
    const rows = orderSettingsRows(data, all, en).filter((row) => row.step === 'filter');
    expect(rows.map((row) => [row.position, row.label, row.value])).toEqual([
      [0, 'Filter 9', 'Teal'],
      [1, 'Filter 2', null],
      [2, 'Filter 4', null],
      [3, 'Filter 7', 'Value 71, Value 72'],
    ]);
  });

  test('are shown by position', () => {
    // The predicate receives the position after sorting, and hidden rows still use up theirs, so
    // position 2 is filter 4.
    const rows = orderSettingsRows(data, { ...all, showFilter: (position) => position === 2 }, en);
    expect(rows.filter((row) => row.step === 'filter').map((row) => row.label)).toEqual([
      'Filter 4',
    ]);
  });
});

test('the specialist-search view lists only what its flags allow; Russian words the answers', () => {
  const ru = new VeltoraLocalizationRu();
  // Sub-types, venues and filters stay switched on through the spread; no filter row follows
  // because this order has no filters.
  const none: OrderSettingsShown = {
    ...all,
    showSpecialists: false,
    showMyAddress: false,
    showSpecialistAddress: false,
    showStartDate: false,
    showPeriodicity: false,
    showDescription: false,
    showTitle: false,
  };
  const rows = orderSettingsRows(
    orderData({ serviceType: serviceType(), isRemote: true }),
    none,
    ru,
  );
  // The sub-type row appears although unanswered, since a service type is chosen.
  expect(steps(rows)).toEqual(['category', 'type', 'subType', 'venues']);
  expect(rows.map((row) => row.value)).toEqual([null, 'Tiling', null, 'Дистанционно (он-лайн)']);
});
