/*
 * Pins down ServicesFlowState as a value: its JSON form, equality and hash, list handling, text
 * form, and what the accessors and the back step make of each variant. The fixtures at the top are
 * shared by the three suites. The nested JSON in them comes from the models' own toJson, so the
 * expected objects fix the union's keys and nesting and leave the format of categories, types and
 * sub-types to those models. Tables run the variants through a common test body, so a new variant
 * needs a row in the JSON, accessor and back-step tables.
 */
import { ServiceCategoryModel } from '@/src/directories/service-category-model';
import { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import { ServiceTypeModel } from '@/src/directories/service-type-model';
import { ServicesFlowState } from '@/src/directories/services-flow-state';
import { JsonConversionError } from '@/src/models/json-conversion-error';

const category = ServiceCategoryModel.make({ id: 1, name: 'Cleaning', specialistsCount: 4 });
const type = ServiceTypeModel.make({ id: 11, name: 'Windows', serviceCategoryIds: [1], order: 2 });
const subA = ServiceSubTypeModel.make({ id: 101, name: 'Inside', order: 1, serviceCategoryId: 1 });
/**
 * Carries serviceTypeIds where subA leaves them out, so lists holding both cover a sub-type with
 * and without them.
 */
const subB = ServiceSubTypeModel.make({
  id: 102,
  name: 'Outside',
  order: 2,
  serviceCategoryId: 1,
  serviceTypeIds: [11],
});

const categoryJson = ServiceCategoryModel.toJson(category);
const typeJson = ServiceTypeModel.toJson(type);
const subJson = (sub: ServiceSubTypeModel) => ServiceSubTypeModel.toJson(sub);

const S = ServicesFlowState;

describe('ServicesFlowState JSON', () => {
  // The order in which each expected object lists its keys matters, since the test body compares
  // key order as well as content.
  it.each<[string, ServicesFlowState, Record<string, unknown>]>([
    ['empty', S.empty, { runtimeType: 'empty' }],
    [
      'withCategory, nothing remembered',
      S.withCategory({ category }),
      {
        category: categoryJson,
        initial_custom_type: null,
        initial_type: null,
        runtimeType: 'withCategory',
      },
    ],
    [
      'withCategory, a type remembered',
      S.withCategory({ category, initialCustomType: 'Gutters', initialType: type }),
      {
        category: categoryJson,
        initial_custom_type: 'Gutters',
        initial_type: typeJson,
        runtimeType: 'withCategory',
      },
    ],
    [
      'withCustomType',
      S.withCustomType({ category, customType: 'Gutters' }),
      { category: categoryJson, custom_type: 'Gutters', runtimeType: 'withCustomType' },
    ],
    [
      'withType, nothing remembered',
      S.withType({ category, type }),
      {
        category: categoryJson,
        type: typeJson,
        initial_custom_sub_type: null,
        initial_sub_types: null,
        runtimeType: 'withType',
      },
    ],
    [
      'withType, sub-types remembered',
      S.withType({ category, type, initialCustomSubType: 'Skylights', initialSubTypes: [subB] }),
      {
        category: categoryJson,
        type: typeJson,
        initial_custom_sub_type: 'Skylights',
        initial_sub_types: [subJson(subB)],
        runtimeType: 'withType',
      },
    ],
    [
      'withCustomSubType',
      S.withCustomSubType({ category, type, customSubType: 'Skylights' }),
      {
        category: categoryJson,
        type: typeJson,
        custom_sub_type: 'Skylights',
        runtimeType: 'withCustomSubType',
      },
    ],
    [
      'withSubTypes',
      S.withSubTypes({ category, type, subTypes: [subB, subA] }),
      {
        category: categoryJson,
        type: typeJson,
        sub_types: [subJson(subB), subJson(subA)],
        runtimeType: 'withSubTypes',
      },
    ],
  ])('%s writes its keys in order and reads back equal', (_, state, json) => {
    const written = S.toJson(state);
    // toEqual on objects ignores key order and skips keys holding undefined, so the key lists are
    // compared as arrays first. For withCustomType that means category, custom_type, runtimeType,
    // in this order.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
    // The trip through text leaves plain parsed data that shares no object with the original
    // state, so the checks below cannot pass on identity.
    const read = S.fromJson(JSON.parse(JSON.stringify(written)));
    expect(S.equals(read, state)).toBe(true);
    // Equal states must hash alike. The state read back holds newly parsed data, so a hash based
    // on object identity would differ here.
    expect(S.hash(read)).toBe(S.hash(state));
    expect(S.toJson(read)).toEqual(json);
  });

  it('reads missing optional keys as absent', () => {
    // toEqual tells null from undefined, so the reader has to fill the missing
    // initial_custom_sub_type and initial_sub_types with null, just as the withType factory does
    // for omitted values.
    expect(S.fromJson({ category: categoryJson, type: typeJson, runtimeType: 'withType' })).toEqual(
      S.withType({ category, type }),
    );
    expect(S.fromJson({ category: categoryJson, runtimeType: 'withCategory' })).toEqual(
      S.withCategory({ category }),
    );
  });

  // Columns are the title, the input, the key the error names and its message. A missing tag and a
  // null one are reported alike, both as null.
  it.each<[string, unknown, string | null, string]>([
    [
      'an unknown tag',
      { runtimeType: 'withNothing' },
      'runtimeType',
      'Invalid union type "withNothing"!',
    ],
    ['a missing tag', { category: categoryJson }, 'runtimeType', 'Invalid union type null!'],
    ['a null tag', { runtimeType: null }, 'runtimeType', 'Invalid union type null!'],
  ])('fails on %s', (_, json, key, message) => {
    // The error is caught by hand so that its class and its fields can be checked on the same
    // object.
    const failure = (() => {
      try {
        S.fromJson(json);
      } catch (error) {
        return error;
      }
      // Reached when nothing was thrown; null then fails the instance check below, so a reader
      // that accepts the input cannot pass unnoticed.
      return null;
    })();
    expect(failure).toBeInstanceOf(JsonConversionError);
    expect(failure).toMatchObject({ className: 'ServicesFlowState', key, message });
  });

  // Apart from the last row, the tag is valid and the fault lies in the variant's own keys. An
  // optional key may be missing, but once present it is checked: a remembered sub-type with
  // nothing but an id fails the whole state.
  it.each<[string, unknown]>([
    ['withCategory without a category', { runtimeType: 'withCategory' }],
    ['withCustomType without its text', { category: categoryJson, runtimeType: 'withCustomType' }],
    [
      'withCustomSubType with a number for its text',
      {
        category: categoryJson,
        type: typeJson,
        custom_sub_type: 3,
        runtimeType: 'withCustomSubType',
      },
    ],
    [
      'withSubTypes without its list',
      { category: categoryJson, type: typeJson, runtimeType: 'withSubTypes' },
    ],
    [
      'withType with a malformed remembered sub-type',
      {
        category: categoryJson,
        type: typeJson,
        initial_sub_types: [{ id: 1 }],
        runtimeType: 'withType',
      },
    ],
    ['a state that is not an object', 'empty'],
  ])('fails on %s', (_, json) => {
    expect(() => S.fromJson(json)).toThrow(JsonConversionError);
  });
});

describe('ServicesFlowState values', () => {
  it('compares structurally, lists element by element in order', () => {
    // The spread makes a second object with subA's fields, so this holds only if list elements are
    // compared by content and not by reference.
    expect(
      S.equals(
        S.withSubTypes({ category, type, subTypes: [subA, subB] }),
        S.withSubTypes({ category, type, subTypes: [{ ...subA }, subB] }),
      ),
    ).toBe(true);
    // The same two sub-types swapped are a different value, because the order of choosing is part
    // of the state.
    expect(
      S.equals(
        S.withSubTypes({ category, type, subTypes: [subA, subB] }),
        S.withSubTypes({ category, type, subTypes: [subB, subA] }),
      ),
    ).toBe(false);
    // Remembered choices take part in equality though no accessor returns them.
    expect(
      S.equals(S.withCategory({ category }), S.withCategory({ category, initialType: type })),
    ).toBe(false);
  });

  it('keeps its lists read-only and apart from the caller’s array', () => {
    const chosen = [subA];
    const state = S.withSubTypes({ category, type, subTypes: chosen });
    // Changes the caller's array after the state was built. The factory copied the list, so the
    // state still holds subA alone.
    chosen.push(subB);
    // The cast drops the readonly type so that the push below compiles; what rejects it at run
    // time is the frozen array, with a TypeError.
    const subTypes = S.maybeSubTypes(state) as ServiceSubTypeModel[];
    expect(subTypes).toEqual([subA]);
    expect(() => subTypes.push(subB)).toThrow(TypeError);
    // Reading goes through the union's reader and not through the withType factory that freezes
    // its list, so the frozen result is checked for this path separately.
    const read = S.fromJson(S.toJson(S.withType({ category, type, initialSubTypes: [subA] })));
    expect(Object.isFrozen(S.maybeSubTypes(read))).toBe(true);
  });

  it('has a text form naming the variant and its fields', () => {
    expect(S.toText(S.empty)).toBe('ServicesFlowState.empty()');
    expect(S.toText(S.withCustomType({ category, customType: 'Gutters' }))).toBe(
      'ServicesFlowState.withCustomType(category: ServiceCategoryModel(id: 1, name: Cleaning, ' +
        'specialistsCount: 4), customType: Gutters)',
    );
    // The category's own text is left open; what counts is that remembered values still appear, as
    // null, when there are none.
    expect(S.toText(S.withCategory({ category }))).toMatch(
      /^ServicesFlowState\.withCategory\(category: .*, initialCustomType: null, initialType: null\)$/,
    );
  });
});

describe('ServicesFlowState accessors', () => {
  // The states that can remember earlier choices are filled with them, so the table below shows
  // which of these the accessors return and which they hide.
  const states = {
    empty: S.empty,
    withCategory: S.withCategory({ category, initialCustomType: 'Gutters', initialType: type }),
    withCustomType: S.withCustomType({ category, customType: 'Gutters' }),
    withType: S.withType({
      category,
      type,
      initialCustomSubType: 'Skylights',
      initialSubTypes: [subA],
    }),
    withCustomSubType: S.withCustomSubType({ category, type, customSubType: 'Skylights' }),
    withSubTypes: S.withSubTypes({ category, type, subTypes: [subA, subB] }),
  };

  // The withCategory and withType rows differ on purpose: what a category step remembers reads as
  // null, while the sub-types and own text carried by a type step are returned.
  it.each<[keyof typeof states, unknown, unknown, unknown, unknown, unknown]>([
    // state, category, type, own type, sub-types, own sub-type
    ['empty', null, null, null, null, null],
    ['withCategory', category, null, null, null, null],
    ['withCustomType', category, null, 'Gutters', null, null],
    ['withType', category, type, null, [subA], 'Skylights'],
    ['withCustomSubType', category, type, null, null, 'Skylights'],
    ['withSubTypes', category, type, null, [subA, subB], null],
  ])('%s reads as its result', (name, cat, typ, customType, subTypes, customSubType) => {
    const state = states[name];
    expect(S.maybeCategory(state)).toEqual(cat);
    expect(S.maybeType(state)).toEqual(typ);
    expect(S.maybeCustomType(state)).toEqual(customType);
    expect(S.maybeSubTypes(state)).toEqual(subTypes);
    expect(S.maybeCustomSubType(state)).toEqual(customSubType);
  });

  it('requires a category, failing with a state error on empty', () => {
    // toBe asks for the very object handed to the factory, so the state must keep the category
    // itself and not a copy.
    expect(S.requireCategory(states.withSubTypes)).toBe(category);
    // The error is a plain Error with its name changed, so it is matched by name and message;
    // there is no class to test for.
    expect(() => S.requireCategory(S.empty)).toThrow(
      expect.objectContaining({ name: 'StateError', message: 'ServicesFlowState.requireCategory' }),
    );
  });

  // A step back keeps just the choice it leaves. From withType the type becomes initialType, while
  // the remembered 'Skylights' and subA are dropped; from withCategory the remembered 'Gutters'
  // and type go too, leaving empty.
  it.each<[keyof typeof states, ServicesFlowState]>([
    ['empty', S.empty],
    ['withCategory', S.empty],
    ['withCustomType', S.withCategory({ category, initialCustomType: 'Gutters' })],
    ['withType', S.withCategory({ category, initialType: type })],
    ['withCustomSubType', S.withType({ category, type, initialCustomSubType: 'Skylights' })],
    ['withSubTypes', S.withType({ category, type, initialSubTypes: [subA, subB] })],
  ])('one step back from %s', (name, previous) => {
    expect(S.prevState(states[name])).toEqual(previous);
  });
});
