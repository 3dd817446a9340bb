/*
 * Pins the JSON, text and equality behaviour of the editor's step, of the venue page nested in it,
 * and of the intent the editor is opened with. Reading fills in defaults and writing puts them all
 * out, so the written form can be wider than what was read. Bad tags and values of the wrong kind
 * must fail with JsonConversionError and not turn into a default step. The intent is also written
 * as part of the whole application state, which shows its place and key order there.
 */
import { AppState } from '@/src/app/app-state';
import { ServicesFlowState } from '@/src/directories/services-flow-state';
import { JsonConversionError } from '@/src/models/json-conversion-error';
import { OrderEditFlowState } from '@/src/order/flow/order-edit-flow-state';
import { OrderEditPageIntent } from '@/src/order/flow/order-edit-page-intent';
import { category, orderData, specialist } from '@/src/order/flow/order-flow-fixtures';
import { OrderVenuesFlowState } from '@/src/order/flow/order-venues-flow-state';
import { SpecialistDetailsModel } from '@/src/profile/data/specialist-details-model';

describe('OrderEditFlowState JSON', () => {
  // Each row gives a title, the JSON to read, the state it must equal and the JSON written back.
  // The last two differ from the input where a key was left out: services with only its tag comes
  // back with a null initial_state and both prepend flags true.
  test.each([
    [
      'services with nothing but its tag',
      { runtimeType: 'services' },
      OrderEditFlowState.services(),
      {
        initial_state: null,
        prepend_type_page: true,
        prepend_category_page: true,
        runtimeType: 'services',
      },
    ],
    [
      'filters without an index',
      { runtimeType: 'filters', category_id: 3, type_id: 7 },
      OrderEditFlowState.filters({ categoryId: 3, typeId: 7, index: 0 }),
      { category_id: 3, type_id: 7, index: 0, runtimeType: 'filters' },
    ],
    [
      'venues without earlier pages',
      { runtimeType: 'venues', prepend_previous_pages: false },
      OrderEditFlowState.venues({ prependPreviousPages: false }),
      { initial_state: null, prepend_previous_pages: false, runtimeType: 'venues' },
    ],
    [
      'venues on the specialist-address page',
      { runtimeType: 'venues', initial_state: { runtimeType: 'specialistAddress' } },
      OrderEditFlowState.venues({ initialState: OrderVenuesFlowState.specialistAddress }),
      {
        initial_state: { runtimeType: 'specialistAddress' },
        prepend_previous_pages: true,
        runtimeType: 'venues',
      },
    ],
    [
      'the title step',
      { runtimeType: 'title' },
      OrderEditFlowState.title,
      { runtimeType: 'title' },
    ],
  ])('reads %s and writes it back whole', (_, json, expected, written) => {
    const state = OrderEditFlowState.fromJson(json);
    expect(OrderEditFlowState.equals(state, expected)).toBe(true);
    expect(OrderEditFlowState.toJson(state)).toEqual(written);
  });

  test('every variant reads back equal to what it wrote', () => {
    // The list is kept by hand and holds one state for each of the nine variants; a new step has
    // to be added here to be covered. Where a variant has fields, some are set away from their
    // defaults, such as index 2 or prependTypePage false, so a field lost on the way would show.
    const states = [
      OrderEditFlowState.landing,
      OrderEditFlowState.services({
        initialState: ServicesFlowState.withCategory({ category: category() }),
        prependTypePage: false,
      }),
      OrderEditFlowState.specialists,
      OrderEditFlowState.filters({ categoryId: 1, typeId: 5, index: 2 }),
      OrderEditFlowState.venues({ initialState: OrderVenuesFlowState.myAddress }),
      OrderEditFlowState.startDate,
      OrderEditFlowState.periodicity,
      OrderEditFlowState.description,
      OrderEditFlowState.title,
    ];
    for (const state of states) {
      // Passing through real JSON text leaves plain data only, as a stored draft would be. Reading
      // the object from toJson directly could hide a nested model that was never turned into JSON.
      const read = OrderEditFlowState.fromJson(
        JSON.parse(JSON.stringify(OrderEditFlowState.toJson(state))),
      );
      expect(OrderEditFlowState.equals(read, state)).toBe(true);
      expect(OrderEditFlowState.toText(read)).toBe(OrderEditFlowState.toText(state));
    }
  });

  // An unknown tag appears in quotes in the message, while a missing one reads as null without
  // quotes.
  test.each([
    [{ runtimeType: 'summary' }, 'Invalid union type "summary"!'],
    [{}, 'Invalid union type null!'],
  ])('a tag that names no step fails: %j', (json, message) => {
    // The reading runs twice because one toThrow checks the error's class and the other its
    // message.
    expect(() => OrderEditFlowState.fromJson(json)).toThrow(JsonConversionError);
    expect(() => OrderEditFlowState.fromJson(json)).toThrow(message);
  });

  // The rows cover a missing required key, a number given as a string, a flag given as a word, and
  // a bad tag inside a nested state. None of them is converted or replaced by a default, and the
  // nested failure surfaces as the same error type.
  test.each([
    { runtimeType: 'filters', type_id: 7 },
    { runtimeType: 'filters', category_id: '3', type_id: 7 },
    { runtimeType: 'services', prepend_type_page: 'yes' },
    { runtimeType: 'venues', initial_state: { runtimeType: 'other' } },
  ])('a value of the wrong kind fails the reading: %j', (json) => {
    expect(() => OrderEditFlowState.fromJson(json)).toThrow(JsonConversionError);
  });

  test('text forms name the variant and its fields', () => {
    expect(OrderEditFlowState.toText(OrderEditFlowState.landing)).toBe(
      'OrderEditFlowState.landing()',
    );
    // The index is left out when the state is made, yet the text shows index: 0, since the default
    // is filled in at creation and not at printing.
    expect(
      OrderEditFlowState.toText(OrderEditFlowState.filters({ categoryId: 3, typeId: 7 })),
    ).toBe('OrderEditFlowState.filters(categoryId: 3, typeId: 7, index: 0)');
    expect(
      OrderEditFlowState.toText(
        OrderEditFlowState.venues({ initialState: OrderVenuesFlowState.index }),
      ),
    ).toBe(
      'OrderEditFlowState.venues(initialState: OrderVenuesFlowState.index(), prependPreviousPages: true)',
    );
  });
});

describe('OrderVenuesFlowState JSON', () => {
  test('reads each page by its tag and refuses any other', () => {
    for (const state of [
      OrderVenuesFlowState.index,
      OrderVenuesFlowState.myAddress,
      OrderVenuesFlowState.specialistAddress,
    ]) {
      const json = OrderVenuesFlowState.toJson(state);
      expect(OrderVenuesFlowState.equals(OrderVenuesFlowState.fromJson(json), state)).toBe(true);
    }
    expect(() => OrderVenuesFlowState.fromJson({ runtimeType: 'other' })).toThrow(
      'Invalid union type "other"!',
    );
    // A tag of the wrong type fails with the same error class as an unknown name.
    expect(() => OrderVenuesFlowState.fromJson({ runtimeType: 3 })).toThrow(JsonConversionError);
  });
});

describe('OrderEditPageIntent', () => {
  const details = SpecialistDetailsModel.create({ services: [], achievements: [] });
  // Each call asks for the specialist again while the details object is shared, so the comparisons
  // below vary only in the profile id.
  const offering = (id: number) => OrderEditPageIntent.offering(specialist(id), details);

  test('equality: field-less intents by variant, offerings by profile and details', () => {
    // The right-hand side is a plain literal and not the shared constant, so equality must go by
    // the variant's tag and not by object identity.
    expect(
      OrderEditPageIntent.equals(OrderEditPageIntent.creation, { runtimeType: 'creation' }),
    ).toBe(true);
    expect(
      OrderEditPageIntent.equals(OrderEditPageIntent.creation, OrderEditPageIntent.edition),
    ).toBe(false);
    expect(OrderEditPageIntent.equals(offering(12), offering(12))).toBe(true);
    // Equal intents must hash alike, or a lookup by hash would miss an equal offering.
    expect(OrderEditPageIntent.hash(offering(12))).toBe(OrderEditPageIntent.hash(offering(12)));
    expect(OrderEditPageIntent.equals(offering(12), offering(13))).toBe(false);
  });

  test('writes its tag, an offering its target before the tag, inside the application state', () => {
    expect(OrderEditPageIntent.toJson(OrderEditPageIntent.specialists)).toEqual({
      runtimeType: 'specialists',
    });
    const appState = AppState.orderEdit({
      order: orderData(),
      intent: offering(12),
      isServicesCompleted: false,
      useCache: false,
    });
    const json = JSON.parse(JSON.stringify(AppState.toJson(appState))).intent;
    // Object.keys follows insertion order and the array comparison is order-sensitive, so this
    // fixes the tag as the last key; comparing the objects themselves would not notice a different
    // order.
    expect(Object.keys(json)).toEqual([
      'target_specialist_profile',
      'target_specialist_details',
      'runtimeType',
    ]);
    expect(json.target_specialist_profile.id).toBe(12);
    expect(json.target_specialist_details).toEqual({ services: [], achievements: [] });
    expect(String(OrderEditPageIntent.edition)).toBe('OrderEditPageIntent.edition()');
  });
});
